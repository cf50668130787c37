export { EGotShowType as g1_EGotShowType } from '../../../kit/ui/Enums';
