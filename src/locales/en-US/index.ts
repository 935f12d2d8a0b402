/** Every area of the catalogue in this language, one file each; each file names its own top-level groups. */
import screens from './screens.json'
import triage from './triage.json'
import protocols from './protocols.json'
import cpr from './cpr.json'
import calling from './calling.json'
import pages from './pages.json'
import reports from './reports.json'
import shared from './shared.json'
import start from './start.json'

export default { ...screens, ...triage, ...protocols, ...cpr, ...calling, ...pages, ...reports, ...shared, ...start }
