import type { TourRect, TourShape, TourStep } from './types';

type Measurer = () => Promise<TourRect | null>;

interface ZoneEntry {
  tourKey: string;
  zone: number;
  text: string;
  shape: TourShape;
  borderRadius: number | undefined;
  measure: Measurer;
}

export interface RunningTour {
  tourKey: string;
  zone: number;
  /** Grows with every start, so a restarted tour gets a fresh tooltip. */
  runId: number;
}

export type TourEvent = 'start' | 'stop' | 'stepChange';
type Handler = () => void;

/** The per-tour event source handed out by the controller. */
export interface TourEventEmitter {
  on(event: TourEvent, handler: Handler): void;
  off(event: TourEvent, handler: Handler): void;
}

/**
 * Holds the registered zones of every tour and the one running tour. Plain object so the
 * overlay, the zones and the controllers can share it through context and tests can drive it.
 */
export class TourStore {
  private zones = new Map<string, Map<number, ZoneEntry>>();
  private listeners = new Set<() => void>();
  private layoutListeners = new Set<() => void>();
  private emitters = new Map<string, Map<TourEvent, Set<Handler>>>();
  private runCounter = 0;
  private version = 0;
  private pendingCheck: ReturnType<typeof setTimeout> | null = null;

  running: RunningTour | null = null;
  currentKey: string | null = null;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.version;

  private changed(): void {
    this.version += 1;
    this.listeners.forEach((listener) => listener());
  }

  /** A zone changed its size or place in its parent: the overlay measures again. */
  noteZoneLayout(): void {
    this.layoutListeners.forEach((listener) => listener());
  }

  onZoneLayout(listener: () => void): () => void {
    this.layoutListeners.add(listener);
    return () => {
      this.layoutListeners.delete(listener);
    };
  }

  /** Adds a zone; the returned function takes it away again. */
  register(entry: ZoneEntry): () => void {
    let tour = this.zones.get(entry.tourKey);
    if (!tour) {
      tour = new Map();
      this.zones.set(entry.tourKey, tour);
    }
    tour.set(entry.zone, entry);
    this.changed();
    return () => {
      const current = this.zones.get(entry.tourKey);
      if (current?.get(entry.zone) !== entry) return;
      current.delete(entry.zone);
      this.changed();
      if (this.running?.tourKey === entry.tourKey && this.running.zone === entry.zone) {
        this.scheduleLostZoneCheck();
      }
    };
  }

  /** Keeps text and shape current without re-registering the zone. */
  update(
    entry: ZoneEntry,
    changes: Partial<Pick<ZoneEntry, 'text' | 'shape' | 'borderRadius'>>,
  ): void {
    Object.assign(entry, changes);
    if (this.running?.tourKey === entry.tourKey && this.running.zone === entry.zone) this.changed();
  }

  // A zone that re-registers in the same turn (new props) keeps the tour going; a zone that
  // is really gone ends it, so the overlay never blocks a screen that left.
  private scheduleLostZoneCheck(): void {
    if (this.pendingCheck !== null) return;
    this.pendingCheck = setTimeout(() => {
      this.pendingCheck = null;
      const running = this.running;
      if (running && !this.zones.get(running.tourKey)?.has(running.zone)) this.stop();
    }, 0);
  }

  zoneNumbers(tourKey: string): number[] {
    return [...(this.zones.get(tourKey)?.keys() ?? [])].sort((a, b) => a - b);
  }

  canStart(tourKey: string): boolean {
    return (this.zones.get(tourKey)?.size ?? 0) > 0;
  }

  isRunning(tourKey?: string): boolean {
    if (!this.running) return false;
    return tourKey === undefined || this.running.tourKey === tourKey;
  }

  setCurrentKey(tourKey: string): void {
    if (this.currentKey === tourKey) return;
    this.currentKey = tourKey;
    this.changed();
  }

  /** Starts (or starts again) a tour at its lowest zone, or at `fromZone` when registered. */
  start(tourKey: string, fromZone?: number): boolean {
    const numbers = this.zoneNumbers(tourKey);
    const first = numbers[0];
    if (first === undefined) return false;
    const zone = fromZone !== undefined && numbers.includes(fromZone) ? fromZone : first;
    const previous = this.running;
    this.runCounter += 1;
    this.running = { tourKey, zone, runId: this.runCounter };
    this.currentKey = tourKey;
    this.changed();
    // Another tour that was showing has been replaced: it counts as stopped.
    if (previous && previous.tourKey !== tourKey) this.emit(previous.tourKey, 'stop');
    this.emit(tourKey, 'start');
    return true;
  }

  next(): void {
    this.move(1);
  }

  previous(): void {
    this.move(-1);
  }

  private move(direction: 1 | -1): void {
    const running = this.running;
    if (!running) return;
    const numbers = this.zoneNumbers(running.tourKey);
    const target =
      direction === 1
        ? numbers.find((n) => n > running.zone)
        : [...numbers].reverse().find((n) => n < running.zone);
    if (target === undefined) return;
    this.running = { ...running, zone: target };
    this.changed();
    this.emit(running.tourKey, 'stepChange');
  }

  /** Hides the running tour and reports the stop to its listeners. */
  stop(): void {
    const running = this.running;
    if (!running) return;
    this.running = null;
    this.changed();
    this.emit(running.tourKey, 'stop');
  }

  currentStep(): TourStep | null {
    const running = this.running;
    if (!running) return null;
    const entry = this.zones.get(running.tourKey)?.get(running.zone);
    if (!entry) return null;
    const numbers = this.zoneNumbers(running.tourKey);
    return {
      tourKey: running.tourKey,
      order: running.zone,
      name: `${running.tourKey}-${running.zone}`,
      text: entry.text,
      shape: entry.shape,
      borderRadius: entry.borderRadius,
      isFirst: numbers[0] === running.zone,
      isLast: numbers[numbers.length - 1] === running.zone,
    };
  }

  measureCurrent(): Promise<TourRect | null> {
    const running = this.running;
    const entry = running ? this.zones.get(running.tourKey)?.get(running.zone) : undefined;
    return entry ? entry.measure() : Promise.resolve(null);
  }

  emitterFor(tourKey: string): TourEventEmitter {
    return {
      on: (event, handler) => {
        let byEvent = this.emitters.get(tourKey);
        if (!byEvent) {
          byEvent = new Map();
          this.emitters.set(tourKey, byEvent);
        }
        let handlers = byEvent.get(event);
        if (!handlers) {
          handlers = new Set();
          byEvent.set(event, handlers);
        }
        handlers.add(handler);
      },
      off: (event, handler) => {
        this.emitters.get(tourKey)?.get(event)?.delete(handler);
      },
    };
  }

  private emit(tourKey: string, event: TourEvent): void {
    const handlers = this.emitters.get(tourKey)?.get(event);
    if (!handlers) return;
    [...handlers].forEach((handler) => handler());
  }
}

/** The store used when no provider is mounted (screens drawn alone in tests). */
export const fallbackTourStore = new TourStore();
