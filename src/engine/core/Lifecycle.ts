/*
 * Turns changes of node activity into component hooks and keeps the lists that the frame phases
 * walk. Nodes call activate and deactivate as they enter or leave the active tree; enabling puts a
 * component in the start queue and in the update lists its methods call for. runStarts has to come
 * before runUpdates in a frame, since components not yet started are skipped there. Destroyed
 * nodes wait in a queue until flushDestroys.
 */
import type { Component } from "./Component";
import type { Node } from "./Node";

/**
 * Runs the component lifecycle and the per-frame phases. Update lists are
 * arrays compacted after the phase, so enabling or disabling during a frame is safe
 * and the steady state allocates nothing.
 */
export class Lifecycle {
  private readonly _startQueue: Component[] = [];
  private readonly _updaters: (Component | null)[] = [];
  private readonly _lateUpdaters: (Component | null)[] = [];
  private _pendingDestroys: Node[] = [];
  private _updatersDirty = false;

  activate(c: Component): void {
    if (!c._loaded) {
      // Set before the hook, so that an onLoad which switches its own node off and on cannot run a
      // second time.
      c._loaded = true;
      c.onLoad?.();
      if (c._destroyed || !c.node.activeInHierarchy) return;
    }
    if (c.enabled) this.enable(c);
  }

  enable(c: Component): void {
    if (c._enabledInHierarchy || c._destroyed) return;
    // activate sets _loaded before it calls back into enable, so this detour is taken once and
    // does not recurse.
    if (!c._loaded) {
      this.activate(c);
      return;
    }
    // The flag and the lists are settled before onEnable, so a hook that disables its own
    // component finds complete entries to take out.
    c._enabledInHierarchy = true;
    if (!c._started) this._startQueue.push(c);
    if (c.update) this._updaters.push(c);
    if (c.lateUpdate) this._lateUpdaters.push(c);
    c.onEnable?.();
  }

  deactivate(c: Component): void {
    this.disable(c);
  }

  disable(c: Component): void {
    if (!c._enabledInHierarchy) return;
    c._enabledInHierarchy = false;
    this._removeFrom(this._updaters, c);
    this._removeFrom(this._lateUpdaters, c);
    c.onDisable?.();
  }

  destroyComponent(c: Component): void {
    if (c._destroyed) return;
    this.disable(c);
    c._destroyed = true;
    if (c._loaded) c.onDestroy?.();
  }

  queueDestroy(n: Node): void {
    this._pendingDestroys.push(n);
  }

  /** start for components enabled since the last frame, parent before child. */
  runStarts(): void {
    const q = this._startQueue;
    // Enable order is tree order except when a parent got its component after its children entered.
    if (q.length > 1) q.sort(byDepth);
    // The length is read anew on each pass: a component enabled by a start hook is appended and
    // started in this same run, behind the sorted ones.
    for (let i = 0; i < q.length; i++) {
      const c = q[i];
      if (c._started || !c._enabledInHierarchy || !c.isValid) continue;
      c._started = true;
      c.start?.();
    }
    q.length = 0;
  }

  runUpdates(dt: number): void {
    this._run(this._updaters, dt, false);
  }

  runLateUpdates(dt: number): void {
    this._run(this._lateUpdaters, dt, true);
  }

  flushDestroys(): void {
    while (this._pendingDestroys.length > 0) {
      const batch = this._pendingDestroys;
      // A fresh array takes the nodes destroyed by hooks of this batch; the outer loop then
      // handles them in the same flush.
      this._pendingDestroys = [];
      for (const n of batch) n._finishDestroy();
    }
  }

  clear(): void {
    this._startQueue.length = 0;
    this._updaters.length = 0;
    this._lateUpdaters.length = 0;
    this._pendingDestroys = [];
  }

  private _run(list: (Component | null)[], dt: number, late: boolean): void {
    // The length is fixed up front, so components enabled during the phase wait for the next one.
    // Disabled ones leave null in their slot, which keeps the remaining indexes valid until the
    // list is compacted.
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const c = list[i];
      if (!c || !c._started || !c.isValid) continue;
      if (late) c.lateUpdate!(dt);
      else c.update!(dt);
    }
    if (this._updatersDirty) this._compact();
  }

  private _removeFrom(list: (Component | null)[], c: Component): void {
    const i = list.indexOf(c);
    if (i >= 0) {
      list[i] = null;
      this._updatersDirty = true;
    }
  }

  private _compact(): void {
    this._updatersDirty = false;
    for (const list of [this._updaters, this._lateUpdaters]) {
      let w = 0;
      // Packs in place: w cannot pass r, so no unread entry is overwritten. [A, null, B] becomes
      // [A, B] with length 2.
      for (let r = 0; r < list.length; r++) if (list[r]) list[w++] = list[r];
      list.length = w;
    }
  }
}

function depth(n: Node | null): number {
  let d = 0;
  for (; n; n = n.parent) d++;
  return d;
}

function byDepth(a: Component, b: Component): number {
  return depth(a.node) - depth(b.node);
}
