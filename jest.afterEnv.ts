import { configure } from '@testing-library/react-native';

// A loaded CI machine can take longer than the default second to draw a screen after a reply.
configure({ asyncUtilTimeout: 4000 });
