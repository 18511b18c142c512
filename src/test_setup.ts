import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { registerMessageTable } from './texts/intl/messages_all';
import { messages as arabic } from './texts/intl/messages_ar';
import { messages as english } from './texts/intl/messages_en';

// The app loads its message tables as chunks at start-up; tests have both at hand.
registerMessageTable('en', english);
registerMessageTable('ar', arabic);

// Screens and sheets load their code on first use; on a busy machine that first load can take
// longer than the library's one second, so a wait for what they show gives up later.
configure({ asyncUtilTimeout: 4000 });

afterEach(() => cleanup());
