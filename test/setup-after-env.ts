import { configure } from '@testing-library/react-native';

// findBy*/waitFor give up after this long; a busy CI machine can be slow to render the first screen.
configure({ asyncUtilTimeout: 10_000 });
