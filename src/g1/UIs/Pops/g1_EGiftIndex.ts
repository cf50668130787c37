export { EGiftIndex as g1_EGiftIndex } from '../../../kit/ui/Enums';
