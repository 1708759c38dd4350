/**
 * A list whose rows stand on their own (vehicles, trips, GPS points ...). A row that cannot be read
 * is left out and the others are kept; in its place a "dropped row" issue travels up with the
 * row's problem, so the row gets its full path like any other issue. The decoder reports those
 * issues beside the value instead of failing on them. A list that is mostly bad (more than half
 * of its rows) is bad as a whole, with the first bad row's problem.
 *
 * Dropped-row issues leave the record typed, so no transformation may follow a `rows` list in a
 * pipe (valibot skips it once there are issues).
 */
import * as v from 'valibot';

import { expected } from './fields';

type Issue = v.BaseIssue<unknown>;
type ListSchema<TOutput> = v.BaseSchema<unknown[], TOutput, Issue>;

/** Left where a row was dropped; its path ends at the row and `issues` holds the row's problem. */
export interface DroppedRowIssue extends Issue {
  readonly kind: 'validation';
  readonly type: 'dropped_row';
  readonly expected: null;
  readonly issues: [Issue];
}

export function isDroppedRow(issue: Issue): issue is DroppedRowIssue {
  return issue.type === 'dropped_row';
}

export interface RowsSchema<TItem extends v.GenericSchema> extends ListSchema<
  v.InferOutput<TItem>[]
> {
  readonly type: 'rows';
  readonly reference: typeof rows;
  readonly expects: 'Array';
  readonly item: TItem;
  readonly message: v.ErrorMessage<Issue>;
}

/** The same issue one level further down: `at` goes in front of its path. */
function under(at: v.ArrayPathItem, issue: Issue): Issue {
  return { ...issue, path: [at, ...(issue.path ?? [])] };
}

function droppedRow(at: v.ArrayPathItem, problem: Issue): DroppedRowIssue {
  return {
    kind: 'validation',
    type: 'dropped_row',
    input: at.value,
    expected: null,
    received: 'an unreadable row',
    message: problem.message,
    path: [at],
    issues: [problem],
  };
}

/** What makes a row unreadable: its first problem that is not a row dropped further down. */
function problemOf(row: v.OutputDataset<unknown, Issue>) {
  const problem = row.issues?.find((issue) => !isDroppedRow(issue));
  return problem ?? (row.typed ? undefined : row.issues[0]);
}

/** A list of independent rows, each read by `item`; see above for what happens to bad rows. */
export function rows<const TItem extends v.GenericSchema>(item: TItem): RowsSchema<TItem> {
  return v._standardSchema<RowsSchema<TItem>>({
    kind: 'schema',
    type: 'rows',
    reference: rows,
    expects: 'Array',
    async: false,
    item,
    message: expected('a list'),
    '~run'(dataset, config) {
      const input: unknown = dataset.value;
      if (!Array.isArray(input)) {
        v._addIssue(this, 'type', dataset, config);
        // _addIssue has just given the dataset its issue and marked it untyped.
        return dataset as unknown as v.FailureDataset<Issue>;
      }
      const kept: v.InferOutput<TItem>[] = [];
      const passedOn: Issue[] = [];
      let firstProblem: Issue | undefined;
      let bad = 0;
      input.forEach((value: unknown, key) => {
        const row = this.item['~run']({ value }, config);
        const at: v.ArrayPathItem = { type: 'array', origin: 'value', input, key, value };
        const problem = problemOf(row);
        if (problem === undefined) {
          // Every untyped row has a problem, so this one is typed.
          kept.push(row.value as v.InferOutput<TItem>);
          // Rows dropped inside this one stay reported, under this row's path.
          for (const issue of row.issues ?? []) passedOn.push(under(at, issue));
          return;
        }
        bad += 1;
        firstProblem ??= under(at, problem);
        passedOn.push(droppedRow(at, problem));
      });
      if (firstProblem !== undefined && bad * 2 > input.length) {
        return { typed: false, value: input, issues: [firstProblem] };
      }
      const [first, ...rest] = passedOn;
      if (first === undefined) return { typed: true, value: kept };
      return { typed: true, value: kept, issues: [first, ...rest] };
    },
  });
}
