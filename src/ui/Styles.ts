import { StyleSheet } from 'react-native';

/** Shared layout styles. */
export const Styles = StyleSheet.create({
  flexCentered: { display: 'flex', alignItems: 'center', justifyContent: 'center' },
  flexCenteredVertical: {
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
  },
  flexCenteredHorizontal: { display: 'flex', flexDirection: 'row', justifyContent: 'center' },
  row: { display: 'flex', flexDirection: 'row' },
  fullSize: { flex: 1 },
  padding8: { padding: 8 },
  padding16: { padding: 16 },
  bottomMargin4: { marginBottom: 4 },
  bottomMargin8: { marginBottom: 8 },
  bottomMargin16: { marginBottom: 16 },
  topMargin4: { marginTop: 4 },
  topMargin8: { marginTop: 8 },
  topMargin16: { marginTop: 16 },
  topMargin32: { marginTop: 32 },
  margin16: { margin: 16 },
  margin32: { margin: 32 },
});
