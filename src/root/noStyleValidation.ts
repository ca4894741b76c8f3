// The production web bundle's stand-in for React Native for Web's style checker
// (metro.config.js puts it in place): the library runs the checker only in
// development, yet its module (and the CSS value parser it uses) would ship in
// the start script. Development builds keep the real one.
export function validate(): void {}
