// Waiting on a condition with a long limit costs time only when the condition never comes; the
// default second is too short for a machine busy with other suites, where a render or a loopback
// answer can take several.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 20000 });
