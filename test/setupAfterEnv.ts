import { configure } from '@testing-library/react-native';

// The queries that wait (findBy…, waitFor) wait for their condition; a loaded machine takes longer
// than the default second to render a whole screen the first time in a file.
configure({ asyncUtilTimeout: 5000 });
