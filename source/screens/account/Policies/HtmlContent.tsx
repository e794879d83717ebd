/*
 * Turns an HTML string into native text and views. htmlBlocks parses it into blocks, Block picks
 * the layout for each kind, and Spans draws the styled pieces of text inside. List items hold
 * blocks themselves, so Block and Blocks call each other until the nesting ends. Pressing a span
 * that has an href hands the address to the system through openLink.
 */
import { Linking, View } from 'react-native';
import { useMemo } from 'react';
import { AppText } from '../../../components/AppText';
import { showErrorToast } from '../../../components/useErrorToast';
import { htmlBlocks, type HtmlBlock, type HtmlSpan } from '../../../lib/htmlBlocks';
import { log } from '../../../lib/log';
import { headingSize, useStyles } from './styles';

/**
 * Catches its own failures, which is why the press handler can drop the promise with void. A
 * thrown value that is no Error has no message to show, so the toast gets undefined.
 */
async function openLink(href: string) {
  try {
    await Linking.openURL(href);
  } catch (error) {
    log('Error opening link:', error);
    showErrorToast(error instanceof Error ? error.message : undefined);
  }
}

type Weight = 'regular' | 'semibold';

/**
 * Bold is relative to the surrounding weight: inside regular text it becomes semibold, inside a
 * semibold heading it becomes bold, so it stands out in both. Other spans keep the weight passed
 * in.
 */
function Spans({ spans, size, weight = 'regular' }: { spans: HtmlSpan[]; size: number; weight?: Weight }) {
  const styles = useStyles();
  return spans.map((span, index) => {
    // Conditions that fail leave a falsy entry, which React Native skips. A span without an href
    // gets neither the link style nor a press handler.
    const style = [{ fontSize: size }, span.italic && styles.italic, span.underline && styles.underline, span.href && styles.link];
    return (
      <AppText
        key={index}
        weight={span.bold ? (weight === 'semibold' ? 'bold' : 'semibold') : weight}
        style={style}
        {...(span.href
          ? { accessibilityRole: 'link' as const, accessibilityLabel: span.text, onPress: () => void openLink(span.href!) }
          : null)}
      >
        {span.text}
      </AppText>
    );
  });
}

/**
 * The spans sit inside one outer text, so they wrap as a single paragraph and not as separate
 * boxes.
 */
function Block({ block }: { block: HtmlBlock }) {
  const styles = useStyles();
  switch (block.kind) {
    case 'heading': {
      // The line height follows the size: a heading of 20 gets 20 * 1.4 = 28.
      const size = headingSize(block.level);
      return (
        <AppText
          weight="semibold"
          style={[styles.heading, { fontSize: size, lineHeight: Math.round(size * 1.4) }]}
          accessibilityRole="header"
        >
          <Spans spans={block.spans} size={size} weight="semibold" />
        </AppText>
      );
    }
    case 'paragraph':
      return (
        <AppText style={styles.paragraph}>
          <Spans spans={block.spans} size={styles.paragraph.fontSize} />
        </AppText>
      );
    // Numbers come from the position in the list, so an ordered list starts at 1. A nested list is
    // a block of its item and counts from 1 again.
    case 'list':
      return (
        <View style={styles.list}>
          {block.items.map((item, index) => (
            <View key={index} style={styles.listItem}>
              <AppText weight={block.ordered ? 'medium' : 'bold'} style={styles.bullet}>
                {block.ordered ? `${index + 1}.` : '•'}
              </AppText>
              <View style={styles.listBody}>
                <Blocks blocks={item} />
              </View>
            </View>
          ))}
        </View>
      );
    case 'rule':
      return <View style={styles.rule} />;
  }
}

/**
 * Index keys are enough here, because the blocks hold no state and are replaced together when the
 * HTML changes.
 */
function Blocks({ blocks }: { blocks: HtmlBlock[] }) {
  return blocks.map((block, index) => <Block key={index} block={block} />);
}

/** The service's HTML drawn with the app's own text views: no web view, nothing in it runs. */
export function HtmlContent({ html, testID }: { html: string; testID?: string }) {
  const styles = useStyles();
  // Parsing is repeated only when the HTML string changes, not on every render of the parent.
  const blocks = useMemo(() => htmlBlocks(html), [html]);
  return (
    <View style={styles.html} testID={testID}>
      <Blocks blocks={blocks} />
    </View>
  );
}
