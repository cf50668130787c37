export {
  ETipIndex as g3_EIndex_Tip,
  EGiftIndex as g3_EIndex_Gift,
  EGotShowType as g3_EType_GotShow,
} from '../../kit/ui/Enums';
