/**
 * The catalogue's schema is the Spanish messages: every other language has exactly their keys, or the
 * type check fails here. Type imports only, so no language is bundled by this file.
 */
import type es from './es/index'
import type ptBR from './pt-BR/index'
import type enUS from './en-US/index'

export type ScreenMessages = typeof es

/** True when both hold the same keys at every depth, whatever their texts. */
type SameKeys<A, B> = [A] extends [string]
  ? [B] extends [string]
    ? true
    : false
  : [keyof A] extends [keyof B]
    ? [keyof B] extends [keyof A]
      ? false extends { [K in keyof A & keyof B]: SameKeys<A[K], B[K]> }[keyof A & keyof B]
        ? false
        : true
      : false
    : false

export const PT_BR_HAS_EVERY_KEY: SameKeys<typeof ptBR, ScreenMessages> = true
export const EN_US_HAS_EVERY_KEY: SameKeys<typeof enUS, ScreenMessages> = true
