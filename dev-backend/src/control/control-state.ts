import type { Json } from '../json.ts';
import { pathMatches } from './path-pattern.ts';

export interface FailureRule {
  readonly path: string;
  /** 0 drops the connection without an answer, as a network failure does. */
  readonly status: number;
  /** Requests still to fail; null fails until reset. */
  remaining: number | null;
}

export interface DelayRule {
  readonly path: string;
  readonly ms: number;
  remaining: number | null;
}

/** A chosen answer that stands in for what the path would answer. */
export interface AnswerRule {
  readonly path: string;
  readonly status: number;
  readonly body: Json;
  remaining: number | null;
}

/** Makes generated times of the place answers older, as if they had been fetched `hours` ago. */
export interface AgeRule {
  readonly hours: number;
  /** Only the place of this key; all places when absent. */
  readonly key?: string;
  /** Only these members of the payload ("aqi", "pollutants", "alerts"...); all when absent. */
  readonly sections?: readonly string[];
  /** Only these time fields ("time", "apiTime"...); all when absent. */
  readonly fields?: readonly string[];
}

/** What the control interface has set: injected failures, chosen answers, delays and ageing. */
export class ControlState {
  private failures: FailureRule[] = [];
  private answers: AnswerRule[] = [];
  private delays: DelayRule[] = [];
  private ages: AgeRule[] = [];

  setFailure(rule: FailureRule): void {
    this.failures = [...this.failures.filter((r) => r.path !== rule.path), rule];
  }

  setAnswer(rule: AnswerRule): void {
    this.answers = [...this.answers.filter((r) => r.path !== rule.path), rule];
  }

  setDelay(rule: DelayRule): void {
    this.delays = [...this.delays.filter((r) => r.path !== rule.path), rule];
  }

  /** A rule for the same place, members and fields replaces the earlier one; 0 hours removes it. */
  setAge(rule: AgeRule): void {
    const id = ageRuleId(rule);
    this.ages = this.ages.filter((r) => ageRuleId(r) !== id);
    if (rule.hours !== 0) this.ages.push(rule);
  }

  /** The status the next request of this path must fail with, or null; uses up one of a limited rule. */
  takeFailure(path: string): number | null {
    const rule = takeRule(this.failures, path);
    if (!rule) return null;
    this.failures = this.failures.filter((r) => r.remaining !== 0);
    return rule.status;
  }

  /** The chosen answer for the next request of this path, or null; uses up one of a limited rule. */
  takeAnswer(path: string): { status: number; body: Json } | null {
    const rule = takeRule(this.answers, path);
    if (!rule) return null;
    this.answers = this.answers.filter((r) => r.remaining !== 0);
    return { status: rule.status, body: rule.body };
  }

  takeDelay(path: string): number {
    const rule = takeRule(this.delays, path);
    if (!rule) return 0;
    this.delays = this.delays.filter((r) => r.remaining !== 0);
    return rule.ms;
  }

  ageRules(): readonly AgeRule[] {
    return this.ages;
  }

  reset(): void {
    this.failures = [];
    this.answers = [];
    this.delays = [];
    this.ages = [];
  }

  snapshot(): { failures: FailureRule[]; answers: AnswerRule[]; delays: DelayRule[]; ages: AgeRule[] } {
    return { failures: [...this.failures], answers: [...this.answers], delays: [...this.delays], ages: [...this.ages] };
  }
}

/** The most recently set matching rule wins, so a narrow rule can be laid over a wide one. */
function takeRule<T extends { path: string; remaining: number | null }>(rules: T[], path: string): T | undefined {
  for (let i = rules.length - 1; i >= 0; i--) {
    const rule = rules[i];
    if (!pathMatches(rule.path, path)) continue;
    if (rule.remaining !== null) rule.remaining -= 1;
    return rule;
  }
  return undefined;
}

function ageRuleId(rule: AgeRule): string {
  return JSON.stringify([rule.key ?? null, [...(rule.sections ?? [])].sort(), [...(rule.fields ?? [])].sort()]);
}

/** Hours of age that apply to one time field of one place's answer. */
export function ageHoursFor(
  rules: readonly AgeRule[],
  key: string | undefined,
  section: string | undefined,
  field: string | undefined,
): number {
  let hours = 0;
  for (const rule of rules) {
    if (rule.key !== undefined && rule.key !== key) continue;
    if (rule.sections && (section === undefined || !rule.sections.includes(section))) continue;
    if (rule.fields && (field === undefined || !rule.fields.includes(field))) continue;
    hours += rule.hours;
  }
  return hours;
}
