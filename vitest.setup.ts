import { configure } from '@testing-library/dom';

// Waits end on their condition; the bound only catches a condition that never comes. Testing Library's one second
// is too short on a machine busy with another run, where opening the in-memory database alone can take longer.
configure({ asyncUtilTimeout: 10_000 });
