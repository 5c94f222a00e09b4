// Page entry: let the browser paint the splash picture that index.html draws, then load the app.
// The app's code is most of the first load; starting it after that first frame means the splash
// shows at once even on a slow phone or network.
requestAnimationFrame(() => {
  setTimeout(() => {
    void import('@/main');
  }, 0);
});
