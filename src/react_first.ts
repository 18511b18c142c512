// React's own code runs first, in a task of its own; the app's modules run in the next task (this
// module's wait sits between them in the app's chunk), so starting the app is two tasks of about
// half the length instead of one long one. Imported first by the app's entry module.
import 'react';
import 'react-dom/client';
import 'react/jsx-runtime';

await new Promise((resolve) => setTimeout(resolve, 0));
