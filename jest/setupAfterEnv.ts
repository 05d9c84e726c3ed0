import { configure } from '@testing-library/react-native';

// A cold Jest cache makes the first renders slow.
configure({ asyncUtilTimeout: 5000 });
