/*
 * Checks the path of a log call: a tagged logger builds a record, the level threshold may drop it,
 * and the current sink receives it. Most tests swap the sink for a capture and read the records
 * back, either raw or rendered as text. The console sink and the text rendering are also called
 * directly. Captures, the threshold and console mocks are global state, so they are undone after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { consoleSink, type LogLevel, logger, logText, setLogLevel } from "../../../src/engine/logger";
import { captureLogs, type LogCapture } from "../../support/logCapture";

let logs: LogCapture | null = null;
afterEach(() => {
    // Optional because some tests take no capture, or have already restored theirs and cleared the
    // variable.
    logs?.restore();
    logs = null;
    setLogLevel("debug");
    vi.restoreAllMocks();
});

describe("logger", () => {
    it("hands each level's record, with its tag and arguments untouched, to the sink", () => {
        logs = captureLogs();
        const log = logger("SDK");
        const record = { id: 3 };
        log.debug("d");
        log.info("打点 = ", "level_start", record);
        log.warn("没有加载好的插屏广告");
        log.error("showVideo failed:", new Error("no fill"));
        expect(logs.records.map((r) => [r.level, r.tag])).toEqual([
            ["debug", "SDK"],
            ["info", "SDK"],
            ["warn", "SDK"],
            ["error", "SDK"],
        ]);
        // Compares identity, so a copy of the object would fail even with equal contents.
        expect(logs.records[1].args[2]).toBe(record);
        // Arguments are joined with one space: strings stay as they are, plain objects become JSON
        // and an Error gives only its message. The second line has two spaces after the equals
        // sign because the string already ends in one.
        expect(logs.lines()).toEqual([
            "d",
            '打点 =  level_start {"id":3}',
            "没有加载好的插屏广告",
            "showVideo failed: no fill",
        ]);
        expect(logs.lines({ level: "warn", tag: "SDK" })).toEqual(["没有加载好的插屏广告"]);
        expect(logs.lines({ tag: "other" })).toEqual([]);
    });

    // Each row gives the threshold and the levels that must get through. The threshold itself is
    // included, so "warn" lets both warn and error pass.
    it.each<[LogLevel, string[]]>([
        ["debug", ["debug", "info", "warn", "error"]],
        ["info", ["info", "warn", "error"]],
        ["warn", ["warn", "error"]],
        ["error", ["error"]],
    ])("at least %s, drops the levels below it", (least, heard) => {
        logs = captureLogs();
        setLogLevel(least);
        const log = logger("t");
        log.debug("x");
        log.info("x");
        log.warn("x");
        log.error("x");
        expect(logs.records.map((r) => r.level)).toEqual(heard);
    });

    it("says a once-only warning once per tag and key, and again after a fresh capture", () => {
        logs = captureLogs();
        const a = logger("Sound");
        const b = logger("Res");
        a.warnOnce("no audio", "audio is locked until the first touch");
        a.warnOnce("no audio", "audio is locked until the first touch");
        a.warnOnce("other key");
        b.warnOnce("no audio", "audio is locked until the first touch");
        // Four calls leave three records. The repeat under the same tag and key is dropped, while
        // the same key under another tag counts separately.
        expect(logs.records.map((r) => [r.tag, logText(r)])).toEqual([
            ["Sound", "audio is locked until the first touch"],
            ["Sound", "other key"],
            ["Res", "audio is locked until the first touch"],
        ]);
        logs.restore();
        logs = captureLogs();
        // This key was already used by the same logger, so the line appears only because a new
        // capture forgets the keys seen before.
        a.warnOnce("no audio", "again");
        expect(logs.lines()).toEqual(["again"]);
    });

    it("gives the console sink the arguments as they are, info through console.log", () => {
        const seen: [string, unknown[]][] = [];
        for (const m of ["debug", "log", "warn", "error"] as const) {
            // The void operator discards the new length that push returns, and the array keeps the
            // order in which the console methods were hit.
            vi.spyOn(console, m).mockImplementation((...args: unknown[]) => void seen.push([m, args]));
        }
        for (const level of ["debug", "info", "warn", "error"] as const) {
            // Calls the sink directly, so neither the threshold nor a capture takes part.
            consoleSink({ level, tag: "SDK", args: ["激励视频播放完成", 1] });
        }
        expect(seen).toEqual([
            ["debug", ["激励视频播放完成", 1]],
            ["log", ["激励视频播放完成", 1]],
            ["warn", ["激励视频播放完成", 1]],
            ["error", ["激励视频播放完成", 1]],
        ]);
    });

    it("keeps the caller going when the sink throws, and a restored capture stops catching", () => {
        logs = captureLogs();
        const inner = captureLogs();
        // Captures nest: ending the inner one hands records back to the outer one, which then
        // receives "after".
        inner.restore();
        logger("t").info("after");
        expect(inner.records).toEqual([]);
        expect(logs.lines()).toEqual(["after"]);
        logs.restore();
        // Cleared so that the cleanup hook does not restore the same capture twice.
        logs = null;
        vi.spyOn(console, "log").mockImplementation(() => {
            throw new Error("console gone");
        });
        expect(() => logger("t").info("still fine")).not.toThrow();
    });

    it("writes an object it cannot turn to JSON as plain text", () => {
        const loop: Record<string, unknown> = {};
        // An object that contains itself makes JSON.stringify throw, which forces the plain text
        // form.
        loop.self = loop;
        expect(logText({ level: "info", tag: "t", args: ["cfg", loop, 2, null] })).toBe("cfg [object Object] 2 null");
    });
});
