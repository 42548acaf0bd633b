/** Left from the template; empty. */
export class Skill {}
