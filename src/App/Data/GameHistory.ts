/** Left from the template's life-simulation game; nothing reads it. */
export class GameHistory {
    /**
     * These initial values apply once, when the module is first evaluated; after that the numbers
     * last until something assigns them.
     */
    static allMoney = 0;
    static maxMoney = 0;
    static money100_year = 0;
    static money500_year = 0;
    static moneyKW_year = 0;
    static moneyE_year = 0;
    static firstGf_year = 0;
    static firstWife_year = 0;
    static gfNum = 0;
    static wifeNum = 0;
    static yearGotHouse = 50;
    static yearGotCar = 50;

    /**
     * Assigns through the class name, not `this`, so it also works as a detached callback. A field
     * added above needs its own line here, or its old value survives.
     */
    static reset(): void {
        GameHistory.allMoney = 0;
        GameHistory.maxMoney = 0;
        GameHistory.money100_year = 0;
        GameHistory.money500_year = 0;
        GameHistory.moneyKW_year = 0;
        GameHistory.moneyE_year = 0;
        GameHistory.firstGf_year = 0;
        GameHistory.firstWife_year = 0;
        GameHistory.gfNum = 0;
        GameHistory.wifeNum = 0;
        GameHistory.yearGotHouse = 0;
        GameHistory.yearGotCar = 0;
    }
}
