/*
 * Checks the build helpers that cut a whole style sheet down to the rules the first view's markup
 * needs, and the one that rewrites container queries for the time before the app is a container. A
 * single sheet and a single piece of markup feed the two tables of kept and dropped rules, so a
 * row only names the text to look for.
 */
import { describe, expect, it } from 'vitest'
import { criticalCss, markupClasses, withWindowQueries } from '../../build/criticalCss'

/**
 * Joined without line breaks, as a minified sheet is, so rules cannot be told apart by line. The
 * last rule holds braces inside a string, which a plain count of braces would misread.
 */
const SHEET = [
  '@layer theme,base,utilities;',
  '@property --tw-shadow{syntax:"*";inherits:false;initial-value:0 0 #0000}',
  '@property --tw-blur{syntax:"*";inherits:false}',
  '@layer theme{:root,:host{--color-red-600:#dc2626;--color-blue-500:#3b82f6;--spacing:.25rem}}',
  '@layer base{*,:after{box-sizing:border-box}h1{font-size:inherit}code,kbd{font-family:mono}:where(select) optgroup{font-weight:bold}',
  'abbr:where([title]),svg:not(:root){display:block}body{margin:0}}',
  '@layer utilities{.bg-red-600{background-color:var(--color-red-600)}.bg-blue-500{background-color:var(--color-blue-500)}',
  '.p-4{padding:calc(var(--spacing)*4)}.shadow{box-shadow:var(--tw-shadow)}',
  '.\\@max-xs\\:flex-col{@container (width<20rem){flex-direction:column}}.hover\\:bg-red-700:hover{color:red}',
  '@media (hover:hover){.hover\\:underline:hover{text-decoration:underline}}}',
  '.sos[data-v-1]{animation:1s pulse}@keyframes pulse{0%{opacity:1}}',
  ':root[data-theme=dark] :is(.bg-gray-50){background-color:#000}:root[data-theme=dark] body{color:#fff}',
  '.a,.unused{content:"}{"}',
].join('')

describe('the rules the first view needs', () => {
  const kept = criticalCss(SHEET, '<div class="bg-red-600 p-4 shadow @max-xs:flex-col hover:bg-red-700 sos a"><h1>x</h1><svg></svg></div>')

  // These are substring checks, so a text must match the sheet's minified spelling exactly. The
  // abbr and svg rule stays whole because the markup has an svg, although it has no abbr.
  it.each([
    ['a utility the markup uses', '.bg-red-600{'],
    ['a variant written with escapes', '.\\@max-xs\\:flex-col{@container (width<20rem){flex-direction:column}}'],
    ['a hover state of a used class', '.hover\\:bg-red-700:hover'],
    ['the base rules, which name no class', '*,:after{box-sizing:border-box}'],
    ['a scoped component rule and its animation', '.sos[data-v-1]{animation:1s pulse}@keyframes pulse'],
    ['the dark theme of the page itself', ':root[data-theme=dark] body{color:#fff}'],
    ['the order of the layers', '@layer theme,base,utilities;'],
    ['a rule one of whose selectors is used, braces in its strings and all', '.a,.unused{content:"}{"}'],
    ['a variable a kept rule reads, and its registration', '--color-red-600:#dc2626'],
    ['a registered variable a kept rule reads', '@property --tw-shadow'],
    ['a base rule for an element the markup has, by one of its selectors', 'abbr:where([title]),svg:not(:root){display:block}'],
    ['a base rule for the page itself', 'body{margin:0}'],
  ])('keeps %s', (_, text) => {
    expect(kept).toContain(text)
  })

  // Dropping one thing can empty or orphan another: --color-blue-500 is read only by .bg-blue-500
  // and goes with it, and the hover query holds nothing but an unused class.
  it.each([
    ['a utility the markup does not use', '.bg-blue-500'],
    ['the dark form of an unused class', ':is(.bg-gray-50)'],
    ['a media query left empty', '@media (hover:hover)'],
    ['a variable nothing kept reads', '--color-blue-500'],
    ['a registration nothing reads', '--tw-blur'],
    ['a base rule for elements the markup has not', 'code,kbd'],
    ['a base rule for an element inside one it has not', 'optgroup'],
  ])('leaves out %s', (_, text) => {
    expect(kept).not.toContain(text)
  })

  it('reads the classes of the markup with entities undone', () => {
    // The entity turns back into a plain ampersand, the double space yields no empty class, and
    // the names keep the order of the markup.
    expect([...markupClasses('<a class="w-[calc(100%&amp;)]  b"></a><p class="c"></p>')]).toEqual(['w-[calc(100%&)]', 'b', 'c'])
  })
})

describe('the rules as the first view draws them, before the app is a container', () => {
  // Until #app has its container-type, a container query has no container to measure, so the
  // window's width takes its place. In the last row that declaration is the rule's only one, and
  // the whole rule goes.
  it.each([
    ['a width query of the container becomes one of the window', '.x{@container (width<20rem){a:b}}', '.x{@media (width<20rem){a:b}}'],
    ['a negated one as well', '@container not (width>=20rem){.x{a:b}}', '@media not (width>=20rem){.x{a:b}}'],
    ['the container itself is none yet', '#app{container-type:inline-size}.y{a:b}', '.y{a:b}'],
  ])('%s', (_, css, expected) => {
    expect(withWindowQueries(css)).toBe(expected)
  })
})
