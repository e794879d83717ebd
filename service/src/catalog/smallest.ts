type Compare<T> = (a: T, b: T) => number;

function siftUp<T>(heap: T[], i: number, compare: Compare<T>): void {
  while (i > 0) {
    const parent = (i - 1) >> 1;
    if (compare(heap[i], heap[parent]) <= 0) return;
    [heap[i], heap[parent]] = [heap[parent], heap[i]];
    i = parent;
  }
}

function siftDown<T>(heap: T[], i: number, compare: Compare<T>): void {
  for (;;) {
    const left = 2 * i + 1;
    const right = left + 1;
    let top = i;
    if (left < heap.length && compare(heap[left], heap[top]) > 0) top = left;
    if (right < heap.length && compare(heap[right], heap[top]) > 0) top = right;
    if (top === i) return;
    [heap[i], heap[top]] = [heap[top], heap[i]];
    i = top;
  }
}

/**
 * The `k` smallest items offered so far, by `compare`: a bounded max-heap of the best so far.
 * Equal items keep no particular order, so `compare` should be a total order when the result
 * must not depend on the order the items are offered in.
 */
export class Smallest<T> {
  private readonly heap: T[] = [];

  constructor(
    private readonly k: number,
    private readonly compare: Compare<T>,
  ) {}

  offer(item: T): void {
    const { heap, compare } = this;
    if (heap.length < this.k) {
      heap.push(item);
      siftUp(heap, heap.length - 1, compare);
    } else if (this.k > 0 && compare(item, heap[0]) < 0) {
      heap[0] = item;
      siftDown(heap, 0, compare);
    }
  }

  /** The items kept, in order. */
  sorted(): T[] {
    return [...this.heap].sort(this.compare);
  }
}

/** The `k` smallest items by `compare`, in order, without sorting the whole list (see `Smallest`). */
export function smallest<T>(items: Iterable<T>, k: number, compare: Compare<T>): T[] {
  const kept = new Smallest(k, compare);
  for (const item of items) kept.offer(item);
  return kept.sorted();
}

/**
 * The `k`-th smallest (counting from 1) of the first `n` values, which it reorders: a
 * quickselect, linear on average. Beyond `n` it gives the largest.
 */
export function kthSmallest(values: Float64Array, n: number, k: number): number {
  if (n === 0) return NaN;
  const wanted = Math.min(Math.max(k, 1), n) - 1;
  let low = 0;
  let high = n - 1;
  while (low < high) {
    const pivot = values[(low + high) >> 1];
    let i = low;
    let j = high;
    while (i <= j) {
      while (values[i] < pivot) i++;
      while (values[j] > pivot) j--;
      if (i <= j) {
        const swap = values[i];
        values[i++] = values[j];
        values[j--] = swap;
      }
    }
    if (wanted <= j) high = j;
    else if (wanted >= i) low = i;
    else return values[wanted];
  }
  return values[wanted];
}
