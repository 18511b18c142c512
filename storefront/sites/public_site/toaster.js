// In the app's phone view the app's bridge defines Toaster; in a browser frame a note goes to the
// page that shows this one.
if (!window.Toaster) {
  window.Toaster = {
    postMessage: (text) => window.parent.postMessage({ channel: 'Toaster', message: String(text) }, '*'),
  };
}
document.addEventListener('click', (e) => {
  const button = e.target.closest('[data-toast]');
  if (button) window.Toaster.postMessage(button.getAttribute('data-toast'));
});
