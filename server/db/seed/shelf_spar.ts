// Spar's shelf: "S-Budget" is the budget line, "Spar Natur*pur" the organic one.
// Lines read "ingredient|title|unit quantity|price|flags" (B organic, M store brand, W sold
// loose by weight).

export const sparShelf = `
# spar
Ei|S-Budget Eier Bodenhaltung 10 Stück|Stk 10|2.99|M
Ei|Spar Freilandeier 10 Stück|Stk 10|3.99|M
Ei|Spar Natur*pur Bio-Eier 6 Stück|Stk 6|3.49|BM
Zwiebel|Gemüsezwiebel Stück|Stk 1|0.49|
Zwiebel|S-Budget Zwiebel 2 kg|kg 2|1.99|M
Rote Zwiebel|Rote Zwiebel Stück|Stk 1|0.39|
Zitrone|Zitrone Stück|Stk 1|0.49|
Zitrone|Spar Natur*pur Bio-Zitronen 3 Stück|Stk 3|1.99|BM
Limette|Limette Stück|Stk 1|0.45|
Olivenöl|Spar Olivenöl nativ extra 1 l|l 1|11.49|M
Olivenöl|Spar Natur*pur Bio-Olivenöl nativ extra 500 ml|ml 500|7.99|BM
Weizenmehl|S-Budget Weizenmehl glatt 1 kg|kg 1|0.89|M
Weizenmehl|Spar Premium Weizenmehl glatt Type 480 1 kg|kg 1|1.39|M
Weizenmehl|Spar Natur*pur Bio-Weizenmehl glatt 1 kg|kg 1|1.79|BM
Vollmilch|Spar Natur*pur Bio-Vollmilch 1 l|l 1|1.79|BM
Rapsöl|Spar Rapsöl 1 l|l 1|2.79|M
Gemüsebrühe|Spar Gemüsefond 400 ml|ml 400|2.29|M
Gemüsebrühe|Spar Natur*pur Bio-Gemüsebrühe 1 l|l 1|2.99|BM
Paprika|Paprika rot Stück|Stk 1|0.99|
Paprika|Paprika Tricolore 3 Stück|Stk 3|2.79|
Schlagobers|S-Budget Schlagobers 250 ml|ml 250|1.25|M
Schlagobers|Spar Natur*pur Bio-Schlagobers 250 ml|ml 250|1.99|BM
Topfen|Spar Topfen 10 % 250 g|g 250|1.19|M
Topfen|Spar Natur*pur Bio-Topfen 250 g|g 250|1.69|BM
Apfel|Äpfel Kanzi 4 Stück|Stk 4|2.99|
Zucchini|Zucchini Stück|Stk 1|0.89|
Chili|Pfefferoni rot 3 Stück|Stk 3|1.29|
Gehackte Tomaten|Spar Tomaten gehackt 400 g|g 400|0.99|M
Haferflocken|Spar Haferflocken zart 500 g|g 500|1.29|M
Haferflocken|Spar Natur*pur Bio-Haferflocken 500 g|g 500|1.79|BM
Reis|S-Budget Langkornreis 1 kg|kg 1|1.69|M
Reis|Spar Basmati Reis 1 kg|kg 1|3.49|M
Tomate|Fleischtomate Stück|Stk 1|0.79|
Gurke|Salatgurke Stück|Stk 1|0.89|
Minze|Minze frisch 20 g|g 20|1.49|
Apfelessig|Spar Apfelessig 1 l|l 1|1.49|M
Bergkäse|Spar Premium Vorarlberger Bergkäse 200 g|g 200|4.49|M
Rosinen|Spar Sultaninen 250 g|g 250|1.69|M
Kirschtomate|Spar Cherryparadeiser 250 g|g 250|1.89|M
Feta|Spar Schafkäse Feta 200 g|g 200|2.59|M
Kidneybohnen|S-Budget Kidney Bohnen 400 g|g 400|0.89|M
Sellerie|Knollensellerie lose, per kg|kg 1|2.19|W
Lauch|Lauch Stück|Stk 1|0.99|
Hühnerbrust|Spar Hühnerbrustfilet 400 g|g 400|6.99|M
Passierte Tomaten|Spar Passata 500 g|g 500|1.19|M
Walnüsse|Spar Walnusskerne 200 g|g 200|3.29|M
Zartbitterschokolade|Spar Zartbitterschokolade 70 % 100 g|g 100|1.49|M
Grieß|Spar Weizengrieß 500 g|g 500|0.99|M
Kokosmilch|Spar Kokosmilch 400 ml|ml 400|1.69|M
Rosmarin|Rosmarin frisch 20 g|g 20|1.49|
Kürbiskerne|Spar Steirische Kürbiskerne 200 g|g 200|3.29|M
Sojasauce|Spar Sojasauce 250 ml|ml 250|1.99|M
Lorbeerblatt|Spar Lorbeerblätter 8 g|g 8|1.39|M
Mineralwasser|Spar Mineralwasser prickelnd 1,5 l|l 1.5|0.49|M
Kichererbsen|Spar Kichererbsen 400 g|g 400|0.99|M
Senf|Spar Senf mittelscharf 250 ml|ml 250|1.29|M
Sesam|Spar Sesam geschält 200 g|g 200|1.99|M
Thymian|Thymian frisch 20 g|g 20|1.49|
Fusilli|Spar Fusilli 500 g|g 500|1.19|M
Spaghetti|S-Budget Spaghetti 500 g|g 500|0.79|M
Penne|Spar Penne Rigate 500 g|g 500|1.19|M
Kalbsschnitzel|Spar Kalbsschnitzel 300 g|g 300|11.99|M
Rindfleisch|Spar Rindfleisch Wadschinken 500 g|g 500|9.79|M
Lachs|Spar Lachsfilet tiefgekühlt 250 g|g 250|5.99|M
Crème fraîche|Spar Crème fraîche 125 g|g 125|1.19|M
Mozzarella|S-Budget Mozzarella 125 g|g 125|0.79|M
Heidelbeere|Heidelbeeren 125 g|g 125|2.29|
Kürbis|Hokkaido Kürbis lose, per kg|kg 1|1.99|W
Oliven|Spar Oliven grün entkernt 200 g|g 200|1.79|M
Frankfurter|Spar Frankfurter 300 g|g 300|2.79|M
Couscous|Spar Couscous 500 g|g 500|1.69|M
Mayonnaise|Spar Mayonnaise 250 g|g 250|1.69|M
Thunfisch|Spar Thunfisch in eigenem Saft 185 g|g 185|2.29|M
Garnelen|Spar Garnelen gekocht 250 g|g 250|5.99|M
Frischkäse|Spar Frischkäse natur 200 g|g 200|1.49|M
Kaffee|Spar Premium Kaffee gemahlen 500 g|g 500|7.49|M
Apfelsaft|Spar Apfelsaft naturtrüb 1 l|l 1|1.49|M
Tofu|Spar Veggie Tofu natur 200 g|g 200|1.99|M
Marmelade|Spar Marillenmarmelade 450 g|g 450|2.29|M
Weißwein|Spar Grüner Veltliner 0,75 l|ml 750|5.49|M
Honig|Spar Blütenhonig 500 g|g 500|5.99|M
Marille|Marillen 500 g|g 500|3.49|
Zwetschke|Zwetschken 500 g|g 500|2.49|
Putenbrust|Spar Putenbrustfilet 400 g|g 400|5.99|M
Weißkraut|Weißkraut lose, per kg|kg 1|1.29|W
Polenta|Spar Polenta 500 g|g 500|1.29|M
Risottoreis|Spar Risotto Reis 500 g|g 500|2.49|M
Eisbergsalat|Eissalat Stück|Stk 1|1.29|
Ahornsirup|Spar Natur*pur Bio-Ahornsirup 250 ml|ml 250|5.99|BM
`;
