import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { screenTable } from './main/screenTable';
import { registerScreens } from './platform/screens';
import { loadDialogViews } from './widget/AlertDialogBox';

// Screens open by name in tests as in the app.
registerScreens(screenTable);

// The shared dialogs' views come after the app's first frame; in tests, before
// the first test, so a dialog a test opens draws at once as in the app.
beforeAll(async () => {
  await loadDialogViews();
});

afterEach(() => {
  cleanup();
});
