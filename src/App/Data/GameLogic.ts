import { Component } from "../../engine/Component";

// Left from the template: empty components that no prefab carries.
export class GameLogicComp extends Component {}
export class GameLogicHouse extends Component {}
export class GameLogic extends Component {}
