// The SDK's random source: a real number from 0 up to 1; tests replace it.
let source: () => number = Math.random;

export function sdkRandom(): number {
    return source();
}

export function setSdkRandom(next: (() => number) | null): void {
    source = next ?? Math.random;
}
