// Wires the browser's stand-in for the device (a simulated Android helper by default).
export function installBrowserHost(_params: URLSearchParams): void {}
