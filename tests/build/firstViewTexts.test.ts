/*
 * Checks how texts are read from drawn markup, and how two drawings of one view are turned into a
 * table from Spanish to another language. Texts are paired by their place in the reading order, so
 * both drawings must give equally many, and each Spanish text must have a single translation.
 */
import { describe, expect, it } from 'vitest'
import { readTexts, translatedTexts } from '../../build/firstViewTexts'

describe('the texts of a first view', () => {
  it.each([
    ['text between tags, trimmed', '<p> Hola </p><b>mundo</b>', ['Hola', 'mundo']],
    ['what a reader hears of an element, in document order', '<button aria-label="Configuración" class="x"><img alt="Logo" src="a.png"></button>', ['Configuración', 'Logo']],
    ['a title and a placeholder, never another attribute', '<input placeholder="Buscar" title="Búsqueda" value="nada" data-x="y">', ['Buscar', 'Búsqueda']],
    ['entities read as the characters they stand for', '<p title="&quot;A&quot; &amp; B">&lt;Norte&gt; &#39;x&#39;</p>', ['"A" & B', "<Norte> 'x'"]],
    ['no comment and no blank text', '<!--[--><p>\n  </p><!--]--><p>SOS</p>', ['SOS']],
  ])('are read: %s', (_, markup, texts) => {
    expect(readTexts(markup)).toEqual(texts)
  })
})

describe('the pairs that put a first view in another language', () => {
  it('pair each Spanish text that changes with its text in the other drawing, and leave out those that stay', () => {
    // Read in order this gives Inicio, Tovalen, Configuración and Configuración again. Tovalen is
    // the same in both drawings and drops out; the repeated text is translated alike both times,
    // so it makes one pair.
    const spanish = '<header aria-label="Inicio"><h1>Tovalen</h1><p>Configuración</p></header><p>Configuración</p>'
    const english = '<header aria-label="Home"><h1>Tovalen</h1><p>Settings</p></header><p>Settings</p>'
    expect(translatedTexts(spanish, english, '/')).toEqual({ Inicio: 'Home', Configuración: 'Settings' })
  })

  // In the last row Uno becomes Dos while Dos becomes Two, so putting the pairs in one after the
  // other could turn Uno into Two.
  it.each([
    ['a text more in one drawing', '<p>Uno</p>', '<p>One</p><p>Two</p>', /drawn with 1 texts in Spanish but 2/],
    ['one Spanish text read two ways', '<p>Edad</p><b>Edad</b>', '<p>Age</p><b>Patient age</b>', /translates "Edad" both as "Age" and as "Patient age"/],
    ['a text put in as another Spanish text it changes', '<p>Uno</p><p>Dos</p>', '<p>Dos</p><p>Two</p>', /translates "Uno" as "Dos", itself a Spanish text/],
  ])('fail the build on %s', (_, spanish, other, message) => {
    expect(() => translatedTexts(spanish, other, '/cpr')).toThrow(message)
  })
})
