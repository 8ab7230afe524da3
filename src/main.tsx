import "@fontsource/noto-sans-arabic/400.css";
import "@fontsource/noto-sans-arabic/700.css";
import "./core/ui/global.css";
import { main } from "./app/start-up/main";

const container = document.getElementById("root");
if (!container) throw new Error("The page has no #root element");
void main(container);
