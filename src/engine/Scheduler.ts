/** Callback of a timer; receives the frame's delta in seconds. */
export type TimerCallback = (dt: number) => void;

/** Tolerance so that sums of frame deltas reach due times despite rounding. */
const EPSILON = 1e-9;

class Timer {
    heapIndex = -1;
    paused = false;
    pausedLeft = 0;
    constructor(
        readonly target: object | null,
        readonly callback: TimerCallback,
        readonly interval: number,
        public repeatsLeft: number,
        public due: number,
        readonly seq: number,
        public minTick: number,
    ) {}
}

function before(a: Timer, b: Timer): boolean {
    return a.due < b.due || (a.due === b.due && a.seq < b.seq);
}

/**
 * The one scheduler of the game. Timers fire by due time, ties in creation
 * order, whichever target they belong to. A timer never fires in the tick
 * it was created in, so waits count from the next frame.
 */
export class Scheduler {
    private heap: Timer[] = [];
    private byTarget = new Map<object | null, Timer[]>();
    private seq = 0;
    private time = 0;
    private tickNo = 0;
    private deferred: Timer[] = [];

    /** Game time in seconds (advances only through ticks). */
    getTime(): number {
        return this.time;
    }

    /** Number of ticks advanced so far. */
    getTickNumber(): number {
        return this.tickNo;
    }

    /**
     * Calls callback every interval seconds, repeat + 1 times in all
     * (Infinity: until unscheduled). The first call comes after delay when
     * delay > 0, else after interval. An interval of 0 means every frame.
     * Scheduling the same callback for the same target again replaces it.
     */
    schedule(
        callback: TimerCallback,
        target: object | null,
        interval = 0,
        repeat = Number.POSITIVE_INFINITY,
        delay = 0,
        paused = false,
    ): void {
        this.unschedule(callback, target);
        const first = delay > 0 ? delay : interval;
        const t = new Timer(
            target,
            callback,
            Math.max(0, interval),
            repeat + 1,
            this.time + Math.max(0, first),
            this.seq++,
            this.tickNo + 1,
        );
        let list = this.byTarget.get(target);
        if (!list) {
            list = [];
            this.byTarget.set(target, list);
        }
        list.push(t);
        if (paused) {
            t.paused = true;
            t.pausedLeft = t.due - this.time;
        } else {
            this.push(t);
        }
    }

    /** One call after delay seconds (0: next frame). */
    scheduleOnce(callback: TimerCallback, target: object | null, delay = 0): void {
        this.schedule(callback, target, 0, 0, delay);
    }

    isScheduled(callback: TimerCallback, target: object | null): boolean {
        const list = this.byTarget.get(target);
        return !!list && list.some((t) => t.callback === callback);
    }

    unschedule(callback: TimerCallback, target: object | null): void {
        const list = this.byTarget.get(target);
        if (!list) return;
        const i = list.findIndex((t) => t.callback === callback);
        if (i < 0) return;
        this.drop(list[i]);
        list.splice(i, 1);
        if (list.length === 0) this.byTarget.delete(target);
    }

    unscheduleAllForTarget(target: object | null): void {
        const list = this.byTarget.get(target);
        if (!list) return;
        for (const t of list) this.drop(t);
        this.byTarget.delete(target);
    }

    /** Freezes the target's timers: their remaining time is kept until resumed. */
    pauseTarget(target: object): void {
        const list = this.byTarget.get(target);
        if (!list) return;
        for (const t of list) {
            if (t.paused) continue;
            t.paused = true;
            t.pausedLeft = Math.max(0, t.due - this.time);
            this.removeFromHeap(t);
        }
    }

    resumeTarget(target: object): void {
        const list = this.byTarget.get(target);
        if (!list) return;
        for (const t of list) {
            if (!t.paused) continue;
            t.paused = false;
            t.due = this.time + t.pausedLeft;
            this.push(t);
        }
    }

    /** Moves game time forward by dt; call fireDue afterwards in the same tick. */
    advance(dt: number): void {
        this.tickNo++;
        this.time += dt;
    }

    /** Fires every timer due by now, earliest first. */
    fireDue(dt: number): void {
        const heap = this.heap;
        const limit = this.time + EPSILON;
        while (heap.length > 0) {
            const t = heap[0];
            if (t.due > limit) break;
            this.removeFromHeap(t);
            if (t.minTick > this.tickNo) {
                this.deferred.push(t);
                continue;
            }
            t.repeatsLeft--;
            if (t.repeatsLeft > 0) {
                if (t.interval > 0) {
                    t.due += t.interval;
                } else {
                    t.due = this.time;
                    t.minTick = this.tickNo + 1;
                }
                this.push(t);
            } else {
                this.forget(t);
            }
            t.callback.call(t.target, dt);
        }
        const deferred = this.deferred;
        for (let i = 0; i < deferred.length; i++) {
            const t = deferred[i];
            if (t.heapIndex < 0 && !t.paused && this.isKnown(t)) this.push(t);
        }
        deferred.length = 0;
    }

    /** Drops every timer and rewinds time (tests). */
    reset(): void {
        this.heap.length = 0;
        this.byTarget.clear();
        this.deferred.length = 0;
        this.time = 0;
        this.tickNo = 0;
        this.seq = 0;
    }

    private isKnown(t: Timer): boolean {
        const list = this.byTarget.get(t.target);
        return !!list && list.includes(t);
    }

    private forget(t: Timer): void {
        const list = this.byTarget.get(t.target);
        if (!list) return;
        const i = list.indexOf(t);
        if (i >= 0) list.splice(i, 1);
        if (list.length === 0) this.byTarget.delete(t.target);
    }

    private drop(t: Timer): void {
        this.removeFromHeap(t);
        t.repeatsLeft = 0;
    }

    private push(t: Timer): void {
        t.heapIndex = this.heap.length;
        this.heap.push(t);
        this.siftUp(t.heapIndex);
    }

    private removeFromHeap(t: Timer): void {
        const i = t.heapIndex;
        if (i < 0) return;
        const heap = this.heap;
        const last = heap.pop() as Timer;
        t.heapIndex = -1;
        if (i < heap.length) {
            heap[i] = last;
            last.heapIndex = i;
            this.siftDown(i);
            this.siftUp(last.heapIndex);
        }
    }

    private siftUp(i: number): void {
        const heap = this.heap;
        while (i > 0) {
            const p = (i - 1) >> 1;
            if (!before(heap[i], heap[p])) break;
            this.swap(i, p);
            i = p;
        }
    }

    private siftDown(i: number): void {
        const heap = this.heap;
        const n = heap.length;
        for (;;) {
            const l = 2 * i + 1;
            const r = l + 1;
            let m = i;
            if (l < n && before(heap[l], heap[m])) m = l;
            if (r < n && before(heap[r], heap[m])) m = r;
            if (m === i) return;
            this.swap(i, m);
            i = m;
        }
    }

    private swap(i: number, j: number): void {
        const heap = this.heap;
        const a = heap[i];
        heap[i] = heap[j];
        heap[j] = a;
        heap[i].heapIndex = i;
        heap[j].heapIndex = j;
    }
}

/** The scheduler every component, wait and loader shares. */
export const scheduler = new Scheduler();
