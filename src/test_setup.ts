import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { registerMessageTable } from './generated/intl/messages_all';
import { messages as arabic } from './generated/intl/messages_ar';
import { messages as english } from './generated/intl/messages_en';

// The app loads its message tables as chunks at start-up; tests have both at hand.
registerMessageTable('en', english);
registerMessageTable('ar', arabic);

afterEach(() => cleanup());
