// Android shows its splash screen while the app starts; there is no page to paint ahead.
export function keepFirstScreen(_atTop: boolean): void {}

export function releaseFirstScreen(): void {}
export function releaseFirstScreenOncePhotosShow(): void {}
