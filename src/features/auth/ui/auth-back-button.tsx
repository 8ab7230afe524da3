import { useNavigator } from "@/core/navigation";
import { BackButton, StandardColors } from "@/core/ui";

/** The header's back arrow: pops the screen when there is one below it. */
export function AuthBackButton() {
  const navigator = useNavigator();
  return (
    <BackButton
      glyph={57491}
      size={24}
      colour={StandardColors.white}
      onPress={() => {
        if (navigator.canPop()) navigator.pop();
      }}
      style={{ inlineSize: 48, blockSize: 48 }}
    />
  );
}
