import { StyleSheet } from 'react-native';

export const dialogPanelStyles = StyleSheet.create({
  panel: { padding: 24, borderRadius: 8, alignItems: 'center' },
  text: { marginTop: 16, marginBottom: 16 },
  buttons: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: 16,
  },
  button: { marginTop: 12 },
});
