// What every platform login class answers.
export interface ServerInterface {
    /** Starts the login object; some platforms start their login here. */
    initAd(): void;
    /** Whether the platform demands a login, answered once. */
    mustLogin(callback: (must: boolean) => void): void;
}
