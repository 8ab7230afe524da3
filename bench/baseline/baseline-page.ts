import { createElement } from "react";
import { createRoot } from "react-dom/client";

// The least a React page can do: one element, carrying the mark the app's top page has.
const container = document.getElementById("root");
if (!container) throw new Error("The baseline page has no #root element");
createRoot(container).render(createElement("main", { "data-presence": "top" }, "تافري"));
