export { statement } from '../../../db/statements'
