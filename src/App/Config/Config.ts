/** Left from the game template: an empty settings record. */
export class Config {
    static configs: Record<string, unknown> = {};

    static init(): void {}
}
