// `node --max-old-space-size=8000 scripts/heap_compare.mjs <before.heapsnapshot> <after.heapsnapshot>`
// (not part of `npm test`): what grew between two heap snapshots of the same page, such as the ones
// `ORVEL_BENCH_HEAP_SNAPSHOTS=<prefix> npm run bench -- --only heap` writes. Prints the self sizes by
// category (V8's own compiled code apart from the page's objects; Blink's objects apart, since the
// JS heap figure leaves them out), the constructors that grew most, and the compiled code that is
// new in the second snapshot by the script its function belongs to.
import { readFileSync } from 'node:fs';

/**
 * A V8 heap snapshot keeps its nodes and edges as flat number arrays: each node takes N
 * consecutive slots and each edge E. The place of every field is looked up in the snapshot's own
 * meta lists, so the readers below work with offsets and not with fixed positions.
 */
function load(file) {
  const json = JSON.parse(readFileSync(file, 'utf8'));
  const meta = json.snapshot.meta;
  const nodeFields = meta.node_fields;
  const edgeFields = meta.edge_fields;
  const snapshot = {
    nodes: json.nodes,
    edges: json.edges,
    strings: json.strings,
    N: nodeFields.length,
    E: edgeFields.length,
    nodeTypes: meta.node_types[0],
    edgeTypes: meta.edge_types[0],
    type: nodeFields.indexOf('type'),
    name: nodeFields.indexOf('name'),
    id: nodeFields.indexOf('id'),
    size: nodeFields.indexOf('self_size'),
    edgeCount: nodeFields.indexOf('edge_count'),
    edgeType: edgeFields.indexOf('type'),
    edgeName: edgeFields.indexOf('name_or_index'),
    edgeTo: edgeFields.indexOf('to_node'),
  };
  snapshot.count = json.nodes.length / snapshot.N;
  // Edges don't say which node they leave; they are stored in node order, so a running sum of the
  // edge counts gives each node its slice. With E = 3 and edge counts 2, 0, 1 the array holds 0,
  // 6, 6, 9: node 1 has an empty range, and the extra last slot closes the last node's range.
  snapshot.firstEdge = new Uint32Array(snapshot.count + 1);
  for (let node = 0, edge = 0; node < snapshot.count; node += 1) {
    snapshot.firstEdge[node] = edge;
    edge += json.nodes[node * snapshot.N + snapshot.edgeCount] * snapshot.E;
    snapshot.firstEdge[node + 1] = edge;
  }
  return snapshot;
}

const field = (s, node, index) => s.nodes[node * s.N + index];
const typeOf = (s, node) => s.nodeTypes[field(s, node, s.type)];
const nameOf = (s, node) => s.strings[field(s, node, s.name)];

function category(s, node) {
  const type = typeOf(s, node);
  if (type === 'native') return nameOf(s, node).startsWith('system /') ? 'V8 internals' : 'Blink (not in the JS heap figure)';
  if (type === 'concatenated string' || type === 'sliced string') return 'string';
  if (type === 'code') return 'compiled code';
  return type;
}

function constructorKey(s, node) {
  const type = typeOf(s, node);
  // Strings, arrays, numbers and the like fall into one row per type, such as "(string)", because
  // a string node's name is its text and would make a row for each different text.
  return ['object', 'closure', 'native', 'code'].includes(type) ? `${type}: ${nameOf(s, node).slice(0, 70)}` : `(${type})`;
}

/**
 * Groups all nodes under whatever key function is passed, category or constructorKey, and gives a
 * map from key to [node count, total self size in bytes].
 */
function sums(s, key) {
  const totals = new Map();
  for (let node = 0; node < s.count; node += 1) {
    const k = key(s, node);
    const [count, size] = totals.get(k) ?? [0, 0];
    totals.set(k, [count + 1, size + field(s, node, s.size)]);
  }
  return totals;
}

const kib = (bytes) => (bytes / 1024).toFixed(1).padStart(9);

/** The script a code object's function comes from: up its retainers to a function, then its script. */
function scriptOf(s, retainers, start) {
  // Follows one named edge and gives the target's node number, or -1, since 0 is a valid node.
  // Element and hidden edges are skipped because their name_or_index is a number, not a place in
  // the strings table. An edge's target is an offset into the nodes array: with N = 7, offset 14
  // is node 2.
  const edgeNamed = (node, wanted) => {
    for (let e = s.firstEdge[node]; e < s.firstEdge[node + 1]; e += s.E) {
      const type = s.edgeTypes[s.edges[e + s.edgeType]];
      if (type !== 'element' && type !== 'hidden' && s.strings[s.edges[e + s.edgeName]] === wanted) return s.edges[e + s.edgeTo] / s.N;
    }
    return -1;
  };
  const seen = new Set([start]);
  let frontier = [start];
  // Breadth first over the retainers: round 0 looks at the code object itself and the last round
  // at nodes four steps up. The seen set keeps circular references from being walked twice.
  for (let depth = 0; depth < 5; depth += 1) {
    const next = [];
    for (const node of frontier) {
      const isFunction = typeOf(s, node) === 'closure' || nameOf(s, node) === 'system / SharedFunctionInfo';
      if (isFunction) {
        const shared = typeOf(s, node) === 'closure' ? edgeNamed(node, 'shared') : node;
        const script = shared < 0 ? -1 : edgeNamed(shared, 'script');
        // The nearest function settles the answer, even when it has no script; the search doesn't
        // go on to farther retainers.
        if (script < 0) return '(no script)';
        const name = edgeNamed(script, 'name');
        // Drops the scheme and host, so a script served from a web address is listed by its path.
        if (name >= 0 && nameOf(s, name)) return nameOf(s, name).replace(/^https?:\/\/[^/]+/, '');
        const source = edgeNamed(script, 'source');
        return `(unnamed) ${source < 0 ? '' : nameOf(s, source).slice(0, 50).replace(/\s+/g, ' ')}`;
      }
      for (const parent of retainers.get(node) ?? []) {
        if (!seen.has(parent)) {
          seen.add(parent);
          next.push(parent);
        }
      }
    }
    frontier = next;
  }
  return '(unknown)';
}

const [beforeFile, afterFile] = process.argv.slice(2);
if (!beforeFile || !afterFile) {
  console.error('usage: node scripts/heap_compare.mjs <before.heapsnapshot> <after.heapsnapshot>');
  process.exit(2);
}
const before = load(beforeFile);
const after = load(afterFile);

console.log('Self size by category (KiB): before, after, growth');
const beforeCategories = sums(before, category);
// Each entry is [name, [count, size]], so b[1][1] is the size. The rows come from the second
// snapshot, and a category the first one lacks counts as 0 before.
for (const [name, [, size]] of [...sums(after, category)].sort((a, b) => b[1][1] - a[1][1])) {
  const was = beforeCategories.get(name)?.[1] ?? 0;
  console.log(`${kib(was)} ${kib(size)} ${kib(size - was)}  ${name}`);
}

console.log('\nConstructors that grew most (KiB, count): growth, now');
const beforeConstructors = sums(before, constructorKey);
const grown = [...sums(after, constructorKey)].map(([name, [count, size]]) => {
  const [wasCount, wasSize] = beforeConstructors.get(name) ?? [0, 0];
  return { name, count, size, grewBy: size - wasSize, countGrewBy: count - wasCount };
});
// The order is by growth in bytes, so a row with many more but tiny objects can stand below one
// with few large ones.
for (const row of grown.sort((a, b) => b.grewBy - a.grewBy).slice(0, 20)) {
  console.log(`${kib(row.grewBy)} ${String(row.countGrewBy).padStart(7)} | ${kib(row.size)} ${String(row.count).padStart(7)}  ${row.name}`);
}

console.log('\nCompiled code new in the second snapshot, by script (KiB)');
/**
 * V8 keeps an object's id from one snapshot to the next within the same running page, so a code
 * object whose id is absent here was created, or compiled, after the first snapshot.
 */
const beforeIds = new Set();
for (let node = 0; node < before.count; node += 1) beforeIds.add(field(before, node, before.id));
/**
 * The snapshot lists outgoing edges, while scriptOf climbs from a target to its holders, so the
 * edges are turned round once here. Weak edges are left out because they don't keep their target
 * alive.
 */
const retainers = new Map();
for (let node = 0; node < after.count; node += 1) {
  for (let e = after.firstEdge[node]; e < after.firstEdge[node + 1]; e += after.E) {
    if (after.edgeTypes[after.edges[e + after.edgeType]] === 'weak') continue;
    const to = after.edges[e + after.edgeTo] / after.N;
    const list = retainers.get(to);
    if (list) list.push(node);
    else retainers.set(to, [node]);
  }
}
const byScript = new Map();
for (let node = 0; node < after.count; node += 1) {
  if (typeOf(after, node) !== 'code' || beforeIds.has(field(after, node, after.id))) continue;
  const script = scriptOf(after, retainers, node);
  byScript.set(script, (byScript.get(script) ?? 0) + field(after, node, after.size));
}
for (const [script, size] of [...byScript].sort((a, b) => b[1] - a[1]).slice(0, 15)) console.log(`${kib(size)}  ${script}`);
