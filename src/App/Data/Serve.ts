import { Component } from "../../engine/Component";

/** Left from the template: a save timer that nothing drives. */
export class Serve extends Component {
    static saveDur = 180;

    static init(): void {}

    static onFrame(_dt: number): void {
        Serve.saveDur -= 1;
    }

    static sendPass(): void {}
}
