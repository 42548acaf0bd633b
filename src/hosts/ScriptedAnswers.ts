// Answers a stand-in gives, by call name: a fixed value, or a function of the call's arguments.
import type { NativeArg } from "../SDK/NativeBridge";

export type Answer = unknown | ((args: NativeArg[]) => unknown);

export class ScriptedAnswers {
    private readonly answers = new Map<string, Answer>();

    set(name: string, answer: Answer): void {
        this.answers.set(name, answer);
    }

    setAll(script: Record<string, Answer>): void {
        for (const [name, answer] of Object.entries(script)) this.answers.set(name, answer);
    }

    /** The scripted answer, or undefined for a call nobody scripted. */
    answer(name: string, args: NativeArg[]): unknown {
        const answer = this.answers.get(name);
        return typeof answer === "function" ? (answer as (a: NativeArg[]) => unknown)(args) : answer;
    }
}
