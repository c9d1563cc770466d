// The test DOM differs from a browser's in two places that DOMPurify relies on: the nodeName
// getter of Node.prototype answers '' (only its subclasses name their nodes), and its node
// iterator stops once the node it stands on is removed. With either, the sanitiser would see
// another tree than a web view does. These stand-ins behave as a browser's do; install them
// before the first rich text is rendered (the sanitiser takes them up on first use).

const NODE_NAMES: Record<number, string> = {
  3: '#text', 4: '#cdata-section', 8: '#comment', 9: '#document', 11: '#document-fragment',
}

function nodeName(this: Node): string {
  switch (this.nodeType) {
    case 1: return (this as Element).tagName
    case 2: return (this as Attr).name
    case 7: return (this as ProcessingInstruction).target
    case 10: return (this as DocumentType).name
    default: return NODE_NAMES[this.nodeType] ?? ''
  }
}

function following(node: Node, root: Node): Node | null {
  if (node.firstChild) return node.firstChild
  for (let at: Node | null = node; at && at !== root; at = at.parentNode) {
    if (at.nextSibling) return at.nextSibling
  }
  return null
}

function lastInclusiveDescendant(node: Node): Node {
  let last = node
  while (last.lastChild) last = last.lastChild
  return last
}

/** A forward node iterator that, like a browser's, carries on after its node is removed. */
class FollowingIterator {
  private reference: Node
  private started = false
  private parent: Node | null = null
  private previous: Node | null = null

  constructor(readonly root: Node, readonly whatToShow: number) {
    this.reference = root
  }

  nextNode(): Node | null {
    if (this.started && this.reference !== this.root && !this.root.contains(this.reference)) {
      // Where a browser moves the iterator when its node goes: to what stood before it.
      this.reference = this.previous && this.root.contains(this.previous)
        ? lastInclusiveDescendant(this.previous)
        : (this.parent ?? this.root)
    }
    let node: Node | null = this.started ? following(this.reference, this.root) : this.root
    this.started = true
    for (; node; node = following(node, this.root)) {
      if ((this.whatToShow >> (node.nodeType - 1)) & 1) {
        this.reference = node
        this.parent = node.parentNode
        this.previous = node.previousSibling
        return node
      }
    }
    return null
  }
}

function createNodeIterator(root: Node, whatToShow = 0xffffffff): NodeIterator {
  return new FollowingIterator(root, whatToShow) as unknown as NodeIterator
}

/** The prototype that defines `name` for this object. */
function owner(object: object, name: string): object {
  let proto = Object.getPrototypeOf(object) as object
  while (!Object.prototype.hasOwnProperty.call(proto, name)) proto = Object.getPrototypeOf(proto) as object
  return proto
}

export function matchBrowserDom(): void {
  Object.defineProperty(Node.prototype, 'nodeName', { configurable: true, get: nodeName })
  // The sanitiser parses into documents of its own; each kind of document gets the iterator.
  const documents = [
    document,
    document.createElement('template').content.ownerDocument,
    document.implementation.createHTMLDocument(''),
    new DOMParser().parseFromString('', 'text/html'),
  ]
  for (const doc of documents) {
    Object.defineProperty(owner(doc, 'createNodeIterator'), 'createNodeIterator', {
      configurable: true, writable: true, value: createNodeIterator,
    })
  }
}
