/**
 * The stored document, shared by every window of the app: read at the start, written whole after each
 * change, inside the windows' write lock and from what is stored at that moment. A document this
 * version cannot read is kept aside and never written over; another window's write is taken in, and
 * this window's own changes are laid over a write that missed them. Which changes there are is the
 * store's business: here a change is a function from the stored document to the next one.
 */
import { onScopeDispose, shallowRef, type ShallowRef } from 'vue'
import { readStoredText, serializeDocument, type StoredDocument, type StoredRead } from './document'
import { askToPersist, deviceStorage, isStorageFull, watchOtherWindows, type DocumentStorage } from './storage'
import { createLocks } from '@/device/locks'
import { WRITE_LOCK } from '@/lib/storageKeys'
import { refusal, sourceMessage, type SharedMessage } from './messages'

/** What a refused write says (in Spanish here; thrown in the language spoken). */
const WRITE_REFUSED = 'shared.storage.writeRefused' satisfies SharedMessage
const NEWER_DOCUMENT = 'shared.storage.newerDocument' satisfies SharedMessage
export const STORE_WRITE_ERROR = sourceMessage(WRITE_REFUSED)
export const NEWER_DOCUMENT_ERROR = sourceMessage(NEWER_DOCUMENT)

/**
 * Why the device's data needs the user's attention: no storage at all (nothing will be kept), a
 * stored document this version could not read (kept aside, offered as a file), or one written by a
 * later version (left untouched).
 */
export type StorageProblem = 'blocked' | 'unreadable' | 'newer'

/** The next document a change makes of the stored one, and what the change gives back. */
export type DocumentChange<T> = (document: StoredDocument) => [StoredDocument, T]

export interface DocumentEngine {
  /** The document the app shows: as stored, or as at the start where nothing can be stored. Replaced whole, never mutated. */
  readonly document: Readonly<ShallowRef<StoredDocument>>
  readonly problem: Readonly<ShallowRef<StorageProblem | null>>
  /** The text of an unreadable or newer stored document, offered to the user as a file. */
  readonly unreadableText: Readonly<ShallowRef<string | null>>
  /**
   * Stores the document that `change` makes of the stored one, then makes it the document; the result
   * is `change`'s. A refused write rejects with the message `refused` (a full device) or the reason, and changes
   * nothing. `release` runs just before the write and frees what this write replaces (a report's own
   * draft); it gives back how to undo that when the write is refused.
   */
  write<T>(change: DocumentChange<T>, refused?: SharedMessage, release?: () => () => void): Promise<T>
  /** Drops the copy of an unreadable document, once the user has it or no longer wants it. */
  discardUnreadable(): void
}

/** This window's changes kept to lay over a write of another window that missed them. */
const UNCONFIRMED_KEPT = 100
/** When a write made without Web Locks looks again at what is stored, and how often it lays its change over again. */
const VERIFY_AFTER_MS = [250, 1000]
const VERIFY_ATTEMPTS = 3
/** A write that lays a window's changes from `seq` on over again, for the `attempt`th time. */
interface Relay {
  seq: number
  attempt: number
}

/** What a storage call gives where the device refused it (threw), or there is no storage. */
const REFUSED = Symbol('refused')

export function createDocumentEngine(storage: DocumentStorage | null = deviceStorage()): DocumentEngine {
  /** The one place a refusal of the device's storage is caught. */
  function fromStorage<T>(call: (storage: DocumentStorage) => T): T | typeof REFUSED {
    if (!storage) return REFUSED
    try {
      return call(storage)
    } catch {
      return REFUSED
    }
  }

  function readNow(): string | null {
    const text = fromStorage((slot) => slot.read())
    return text === REFUSED ? null : text
  }

  const firstRead = fromStorage((slot) => slot.read())
  const blocked = firstRead === REFUSED
  const storedText = firstRead === REFUSED ? null : firstRead
  const initial = readStoredText(storedText)

  const document = shallowRef<StoredDocument>(initial.document)
  /** The stored text the document stands for: a write over anything else first takes in what is stored. */
  let knownText: string | null = storedText
  /** The revision of the stored document the state stands for, and of the last one this window wrote. */
  let revision = initial.revision
  let lastWritten = 0
  /**
   * This window's changes since another window last built on one of them. Two windows may write at the
   * same instant, each from a document that lacks the other's change; the one that finds its change
   * missing applies these again. Each change leaves a document it was already applied to as it is.
   */
  let unconfirmed: Array<(document: StoredDocument) => StoredDocument> = []
  /** The stored document of a later version: never written over. */
  let newer = initial.problem === 'newer'
  /** An unreadable document that could not be kept aside: not written over either. */
  let unrescued = false
  const unreadableText = shallowRef<string | null>(null)
  const problem = shallowRef<StorageProblem | null>(blocked ? 'blocked' : null)
  let persistAsked = false

  function keepAside(text: string) {
    const kept = fromStorage((slot) => slot.readUnreadable())
    if (kept === REFUSED || (kept !== null && kept !== text)) unrescued = true
    else if (kept === null && fromStorage((slot) => slot.keepUnreadable(text)) === REFUSED) unrescued = true
  }

  if (initial.problem && storedText !== null) {
    // Kept before anything is written; a newer document stays where it is, so it needs no copy.
    if (initial.problem === 'unreadable') keepAside(storedText)
    unreadableText.value = storedText
    problem.value = initial.problem
  } else if (!blocked) {
    // Where nothing kept aside can be read either, there is nothing to offer.
    const kept = fromStorage((slot) => slot.readUnreadable())
    if (kept !== REFUSED && kept !== null) {
      unreadableText.value = kept
      problem.value = 'unreadable'
    }
  }

  /**
   * Takes in a document another window stored. When that window wrote without having seen this one's
   * last write (its revision is no later), this window's changes are laid over it again; true when the
   * result still has to be stored.
   */
  function takeIn(text: string, read: StoredRead): boolean {
    knownText = text
    revision = read.revision
    if (read.revision > lastWritten || unconfirmed.length === 0) {
      unconfirmed = []
      document.value = read.document
      return false
    }
    // A change that no longer applies (its report deleted meanwhile) is left out.
    const merged = unconfirmed.reduce((next, apply) => {
      try {
        return apply(next)
      } catch {
        return next
      }
    }, read.document)
    document.value = merged
    return serializeDocument(merged, read.revision) !== text
  }

  /** The document as stored right now: another window may have written since this one last looked. */
  function latest(): StoredDocument {
    const text = fromStorage((slot) => slot.read())
    if (text === REFUSED) throw refusal(WRITE_REFUSED)
    if (text === knownText || text === null) return document.value
    const read = readStoredText(text)
    if (read.problem === 'newer') {
      newer = true
      problem.value = 'newer'
      throw refusal(NEWER_DOCUMENT)
    }
    // Text no window of this version wrote: not ours to replace.
    if (read.problem) throw refusal(WRITE_REFUSED)
    takeIn(text, read)
    return document.value
  }

  /**
   * Writes of this window run one after another, each from what the one before it stored. A write
   * with nothing to wait for (no other write running, no file to write) is done before it returns.
   */
  let running = 0
  let last: Promise<unknown> = Promise.resolve()
  const locks = createLocks()
  const lockless = !locks.isSupported()

  /** Windows take turns, and each starts from what the one before it stored. */
  function write<T>(change: DocumentChange<T>, refused: SharedMessage = WRITE_REFUSED, release?: () => () => void, relay?: Relay): Promise<T> {
    const run = () => locks.exclusive(WRITE_LOCK, () => writeNow(change, refused, release, relay))
    const idle = running === 0
    running++
    const done = idle ? run() : last.then(run, run)
    last = done.catch(() => {})
    return done
  }

  async function writeNow<T>(
    change: DocumentChange<T>,
    refused: SharedMessage,
    release: (() => () => void) | undefined,
    relay: Relay | undefined,
  ): Promise<T> {
    // Counted down in the same turn when nothing was awaited, so the next write runs at once too.
    try {
      if (!storage || blocked) throw refusal(WRITE_REFUSED)
      if (newer) throw refusal(NEWER_DOCUMENT)
      if (unrescued) throw refusal(WRITE_REFUSED)
      const [next, result] = change(latest())
      const nextRevision = Math.max(revision, lastWritten) + 1
      let text: string
      try {
        text = serializeDocument(next, nextRevision)
      } catch (error) {
        // Too large for the engine to write out as one text: a matter of size on this device, like a full storage.
        throw error instanceof RangeError ? refusal(refused) : error
      }
      const undo = release?.()
      try {
        const file = storage.write(text)
        if (file) await file
      } catch (error) {
        undo?.()
        throw refusal(isStorageFull(error) ? refused : WRITE_REFUSED)
      }
      knownText = text
      revision = nextRevision
      lastWritten = nextRevision
      const apply = (document: StoredDocument) => change(document)[0]
      unconfirmed.push(apply)
      if (unconfirmed.length > UNCONFIRMED_KEPT) unconfirmed.shift()
      document.value = next
      if (lockless) {
        // A change laid over again is made of changes already noted: it is checked as they are.
        if (!relay) {
          own.push({ seq: ++ownSeq, apply })
          if (own.length > UNCONFIRMED_KEPT) own.shift()
        }
        const { seq, attempt } = relay ?? { seq: ownSeq, attempt: 0 }
        if (attempt < VERIFY_ATTEMPTS) verifyLater(seq, attempt, text)
      }
      if (!persistAsked) {
        persistAsked = true
        askToPersist()
      }
      return result
    } finally {
      running--
    }
  }

  /** Without Web Locks, this window's own changes in the order it wrote them (the latest ones). */
  const own: Array<{ seq: number; apply: (document: StoredDocument) => StoredDocument }> = []
  let ownSeq = 0

  /**
   * Without Web Locks two windows can read the same document and both write: the later write then
   * holds only its own change. Each write looks again once the other windows' writes have had time to
   * land; when the stored document lacks it, it lays the change over again, with every later change
   * of this window on top in order, so that an earlier choice never overwrites a later one (and a few
   * times at most, so two windows that set one setting differently do not take turns for ever).
   */
  function verifyLater(seq: number, attempt: number, written: string) {
    let laidOver = false
    const since = (document: StoredDocument) =>
      own.filter((entry) => entry.seq >= seq).reduce((next, { apply }) => {
        try {
          return apply(next)
        } catch {
          // A change that no longer applies (its report deleted meanwhile) is left out.
          return next
        }
      }, document)
    for (const delay of VERIFY_AFTER_MS) {
      setTimeout(() => {
        if (!laidOver && lacks(since, written)) {
          laidOver = true
          write((document) => [since(document), undefined], WRITE_REFUSED, undefined, { seq, attempt: attempt + 1 }).catch(() => {})
        }
      }, delay)
    }
  }

  /** Whether the stored document lacks what `apply` makes of it. */
  function lacks(apply: (document: StoredDocument) => StoredDocument, written: string): boolean {
    const text = readNow()
    if (text === null || text === written) return false
    const read = readStoredText(text)
    if (read.problem) return false
    try {
      return serializeDocument(apply(read.document)) !== serializeDocument(read.document)
    } catch {
      return false
    }
  }

  // Another window wrote the document: take it, so neither window erases the other's data. Followed
  // until the scope that made the engine (the store's) ends.
  const stopWatching = watchOtherWindows((text) => {
    if (text === knownText || text === null) return
    const read = readStoredText(text)
    if (read.problem) return
    // A write that missed this window's change: store the two together (a refusal leaves them in memory).
    if (takeIn(text, read)) write((next) => [next, undefined]).catch(() => {})
  })
  onScopeDispose(stopWatching, true)

  function discardUnreadable() {
    if (problem.value !== 'unreadable' || !storage) return
    if (fromStorage((slot) => slot.dropUnreadable()) === REFUSED) return
    // The stored document may be unreadable too, and was waiting for the slot: it takes it now.
    const text = readNow()
    if (text !== null && readStoredText(text).problem === 'unreadable') {
      unrescued = false
      keepAside(text)
      unreadableText.value = text
      return
    }
    unreadableText.value = null
    problem.value = null
  }

  return { document, problem, unreadableText, write: (change, refused, release) => write(change, refused, release), discardUnreadable }
}
