/** What the settings screens' tests share: the device they mount on, the stored documents, the controls a person finds. */
export { documentWith } from '../../fixtures'
export { button, dialog, isOpen, mountOnDevice as mountScreen } from '../support'
