import { configure } from '@testing-library/react-native';

// findBy/waitFor poll until the screen settles; on a loaded machine a second is not enough to tell a fault.
configure({ asyncUtilTimeout: 15_000 });
