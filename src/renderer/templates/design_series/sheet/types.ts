// The design series' sheets as data: one ordered skeleton, and per member only where it departs.

/** Property to value, in sheet order; property names as CSS writes them (`border-bottom`). */
export type Declarations = Readonly<Record<string, string>>;

/**
 * Selectors are written with `&` standing for the member's root class (`& .design-header`,
 * `&` for the root element itself, `:is(& .a, & .b)`); every `&` is replaced when a sheet is built.
 */
export type Selectors = readonly string[];

export interface SkeletonRule {
  /** How member records name the rule. */
  readonly name: string;
  readonly selectors: Selectors;
  readonly declarations: Declarations;
}

/** A member's change to one skeleton rule. */
export interface RuleChange {
  /** A property the rule has takes the new value in its place; a new one is added at the end. */
  readonly set?: Declarations;
  /** Properties taken out of the rule. */
  readonly drop?: readonly string[];
}

export interface OwnRule<RuleName extends string = string> {
  readonly selectors: Selectors;
  readonly declarations: Declarations;
  /**
   * The skeleton rule this one stands right after (even when the member lacks that rule);
   * without it the rule follows the whole skeleton. Own rules with the same place keep their
   * order in the record.
   */
  readonly after?: RuleName;
}

/**
 * How a member departs from the skeleton. A member's sheet is the shared continuation rule, then
 * every skeleton rule in skeleton order under the member's root class, then its own rules. So:
 * - `changes`: per skeleton rule name, values to `set` (replaced in place, or added at the rule's
 *   end) and properties to `drop`;
 * - `lacks`: skeleton rules left out of the sheet altogether;
 * - `ownRules`: rules of the member's own, in order, each after the skeleton or, with `after`,
 *   right after the named skeleton rule.
 * An empty record (`{}`) is the baseline. Rule names are those of `DesignSheetSkeleton`.
 */
export interface DesignSheetMember<RuleName extends string = string> {
  readonly changes?: Readonly<Partial<Record<RuleName, RuleChange>>>;
  readonly lacks?: readonly RuleName[];
  readonly ownRules?: readonly OwnRule<RuleName>[];
}
