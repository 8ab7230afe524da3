import "@fontsource/noto-sans-arabic/400.css";
import "@fontsource/noto-sans-arabic/700.css";
import "./core/ui/global.css";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { registerServiceWorker } from "./core/platform/service-worker-registration";
import { PlaceholderRoot } from "./app/placeholder-root";

const container = document.getElementById("root");
if (!container) throw new Error("The page has no #root element");

createRoot(container).render(
  <StrictMode>
    <PlaceholderRoot />
  </StrictMode>,
);
registerServiceWorker();
