<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Torvale Pelm News</title>
<link rel="stylesheet" href="/site.css">
</head>
<body>
<main>
<h1 id="news-title">Torvale Pelm News</h1>
<article id="news-garden">
<h2>A community garden behind the Torvale City branch</h2>
<div class="date">12 March</div>
<p>Members planted herbs and vegetables that will be sold in the branch this summer.</p>
<p><a id="article-link" href="/news/community-garden.php">Read the story</a></p>
</article>
<article id="news-hours">
<h2>Longer opening hours in Ramadan</h2>
<div class="date">2 March</div>
<p>Every branch stays open until 2 am, and online orders are delivered until midnight.</p>
<button id="save-button" data-toast="Saved for later">Save for later</button>
</article>
<article id="news-partner">
<h2>Fresh dates from local farms</h2>
<div class="date">20 February</div>
<p>Our farm partners tell their story on their own site.</p>
<p><a id="outside-link" href="https://farms.partner.example/dates">Visit the farms</a></p>
</article>
</main>
<script src="/toaster.js"></script>
</body>
</html>
