// The app writes no debug log: console.log does nothing from the moment the app loads.
// Warnings and errors still go through.
// eslint-disable-next-line no-console -- the one place that touches it: to silence it.
console.log = () => undefined;
