import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { screenTable } from './main/screenTable';
import { registerScreens } from './platform/screens';

// Screens open by name in tests as in the app.
registerScreens(screenTable);

afterEach(() => {
  cleanup();
});
