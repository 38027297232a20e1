// A screen's waits (findBy, waitFor) get more than the library's 1 s: on a machine busy with the
// other suites a correct screen can take longer to settle, and a wrong one still fails.
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 8000 });
