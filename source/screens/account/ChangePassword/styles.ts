import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  content: { paddingTop: 16 },
  heading: { marginTop: 16, marginBottom: 24 },
  submit: { marginTop: 16 },
});
