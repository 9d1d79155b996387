/*
 * Checks the behaviour-tree nodes and the runner that ticks them, using leaves that play scripted
 * results and write what runs into a shared log. Some cases drive a tree through TreeFsm, to see
 * what happens between ticks; others call enter and resume on a node directly. The order of the
 * log entries shows which guards, actions and leave hooks ran, and when.
 */
import { describe, expect, it } from "vitest";
import { ActionNode } from "../ActionNode";
import { CompositeNode } from "../CompositeNode";
import { ParallelNode } from "../ParallelNode";
import { SequenceNode } from "../SequenceNode";
import { TreeFsm } from "../TreeFsm";
import { type NodeResult, TreeNodeState } from "../TreeNode";

const { Success: S, Failed: F, Running: R } = TreeNodeState;

/** A leaf that plays its scripted results one per tick (the last repeats) and logs what runs. */
function leaf(name: string, log: string[], script: NodeResult[], guard?: () => NodeResult): ActionNode {
  const n = new ActionNode();
  let i = 0;
  // Leaves without a guard log no ":enter" entry, so the expected logs differ between the two
  // kinds.
  if (guard)
    n.enterFun = () => {
      log.push(`${name}:enter`);
      return guard();
    };
  n.SetNodeAction(() => {
    log.push(name);
    // The index stops at the last entry: [R, S] gives Running, then Success, then Success again on
    // later calls.
    return script[Math.min(i++, script.length - 1)];
  });
  // Returns Failed on purpose: a leaf whose action succeeded must still report Success, as the
  // leave result is ignored.
  n.leaveFun = () => {
    log.push(`${name}:leave`);
    return F;
  };
  return n;
}

function runner(root: SequenceNode | CompositeNode | ParallelNode): TreeFsm {
  const t = new TreeFsm();
  t.Init(root);
  t.StartTree();
  return t;
}

describe("behaviour-tree runner", () => {
  // Tick 1 fails "high" and leaves "low" running; tick 2 gets undefined, which counts as Running;
  // tick 3 succeeds and fires the leave hook. "high" appears once because ticks 2 and 3 resume
  // "low" directly.
  it("keeps the running leaf: no re-entry, no retry of higher branches, restart after the root ends", () => {
    const log: string[] = [];
    const root = new CompositeNode();
    root.AddChildNode(leaf("high", log, [F], () => S));
    root.AddChildNode(leaf("low", log, [R, undefined, S], () => S));
    const t = runner(root);
    t.Tick();
    t.Tick();
    t.Tick();
    expect(log).toEqual(["high:enter", "high", "high:leave", "low:enter", "low", "low", "low", "low:leave"]);
    // Emptied in place, since the leaves hold on to this same array.
    log.length = 0;
    t.Tick(); // the root finished: entered afresh
    expect(log[0]).toBe("high:enter");
  });

  it("does nothing before StartTree", () => {
    const log: string[] = [];
    const t = new TreeFsm();
    t.Init(leaf("a", log, [S]) as unknown as SequenceNode);
    t.Tick();
    expect(log).toEqual([]);
  });

  // Every scripted result here ends its leaf at once, so a single enter call decides the node and
  // no runner is needed.
  it.each([
    { kind: "sequence", results: [S, S], expected: S, ran: ["a", "b"] },
    { kind: "sequence", results: [F, S], expected: F, ran: ["a"] },
    { kind: "sequence", results: [S, F], expected: F, ran: ["a", "b"] },
    { kind: "selector", results: [F, S], expected: S, ran: ["a", "b"] },
    { kind: "selector", results: [S, F], expected: S, ran: ["a"] },
    { kind: "selector", results: [F, F], expected: F, ran: ["a", "b"] },
  ])("$kind of $results ends $expected after running $ran", ({ kind, results, expected, ran }) => {
    const log: string[] = [];
    const node = kind === "sequence" ? new SequenceNode() : new CompositeNode();
    node.AddChildNode(leaf("a", log, [results[0]]));
    node.AddChildNode(leaf("b", log, [results[1]]));
    expect(node.enter()).toBe(expected);
    // Drops the "a:leave" style entries, leaving just the actions that ran.
    expect(log.filter((l) => !l.includes(":"))).toEqual(ran);
  });

  it("a failing guard fails the node without running its action or children", () => {
    const log: string[] = [];
    const seq = new SequenceNode();
    seq.enterFun = () => F;
    seq.AddChildNode(leaf("a", log, [S]));
    expect(seq.enter()).toBe(F);
    const guarded = leaf("b", log, [S], () => F);
    expect(guarded.enter()).toBe(F);
    // Neither "b" nor "b:leave" is there: a leaf stopped by its guard skips its leave hook as
    // well.
    expect(log).toEqual(["b:enter"]);
  });

  // In the last row both children run on tick 1, c0 fails on tick 2 while c1 keeps the node
  // Running, and c1's success on tick 3 outweighs that failure.
  it.each([
    { scripts: [[F], [S]], ticks: 1, expected: S },
    { scripts: [[F], [F]], ticks: 1, expected: F },
    {
      scripts: [
        [R, F],
        [R, R, S],
      ],
      ticks: 3,
      expected: S,
    },
  ])("parallel $scripts finishes after $ticks ticks with $expected", ({ scripts, ticks, expected }) => {
    const log: string[] = [];
    const par = new ParallelNode();
    scripts.forEach((s, i) => {
      par.AddChildNode(leaf(`c${i}`, log, s));
    });
    let r = par.enter();
    // Entering already counts as tick 1, so three ticks mean one enter and two resumes.
    for (let k = 1; k < ticks; k++) {
      expect(r).toBe(R);
      r = par.resume();
    }
    expect(r).toBe(expected);
  });

  it("a parallel child whose guard fails takes no part and the others still tick", () => {
    const log: string[] = [];
    const par = new ParallelNode();
    par.AddChildNode(leaf("off", log, [R], () => F));
    par.AddChildNode(leaf("on", log, [R, S]));
    expect(par.enter()).toBe(R);
    expect(par.resume()).toBe(S);
    expect(log.filter((l) => l === "off")).toEqual([]);
    // One run from enter and one from resume; the guarded child neither holds the node open nor
    // turns the result into a failure.
    expect(log.filter((l) => l === "on")).toHaveLength(2);
  });

  it("a sequence resumes its running child, then enters the next in the same tick", () => {
    const log: string[] = [];
    const seq = new SequenceNode();
    seq.AddChildNode(leaf("a", log, [R, S], () => S));
    seq.AddChildNode(leaf("b", log, [R], () => S));
    const t = runner(seq);
    t.Tick();
    t.Tick();
    t.Tick();
    // Tick 2 finishes "a" and goes straight on to enter "b"; tick 3 resumes "b" without asking its
    // guard again.
    expect(log).toEqual(["a:enter", "a", "a", "a:leave", "b:enter", "b", "b"]);
  });
});
